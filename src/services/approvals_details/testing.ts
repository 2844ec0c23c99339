/** A transport for the approvals tests whose answers can be held back, one gate per request. */
import { FakeHttpTransport } from '@/platform/http';
import type { HttpRequest, HttpResponse } from '@/platform/http';

export class HeldTransport extends FakeHttpTransport {
  private readonly gates: Array<{ open: () => void; opened: Promise<void> }> = [];

  /** Holds the answer of the request with this index (0 for the first) until `release(index)`. */
  hold(index: number): this {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    this.gates[index] = { open, opened };
    return this;
  }

  release(index: number): void {
    this.gates[index]?.open();
  }

  override async send(request: HttpRequest): Promise<HttpResponse> {
    const index = this.requests.length;
    const answer = super.send(request);
    await this.gates[index]?.opened;
    return answer;
  }
}

/** Lets every answer that is due arrive. */
export const settleAnswers = () => new Promise((resolve) => setTimeout(resolve, 0));
