import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { reasonPhraseOf } from './reasonPhrases';

export interface FakeAnswer {
  status?: number;
  reasonPhrase?: string;
  headers?: Record<string, string>;
  /** Text is encoded as UTF-8; bytes are served as given. */
  body?: string | Uint8Array;
  /** Rejects the request as a transport failure would. */
  error?: Error;
  /** Answers only after this long (a slow service); an aborted request rejects at once. */
  delayMs?: number;
  /** The answer came by following a redirect, from `url`. */
  redirected?: boolean;
  url?: string;
}

/** A transport for unit tests: records every request and answers from a queue or a handler. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly queue: FakeAnswer[] = [];
  handler: ((request: HttpRequest) => FakeAnswer) | null = null;

  /** Queues answers for the next requests, in order. */
  answer(...answers: FakeAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.queue.shift() ?? this.handler?.(request) ?? { status: 200, body: '' };
    if (answer.delayMs !== undefined) await delay(answer.delayMs, request.signal);
    if (answer.error) throw answer.error;
    const status = answer.status ?? 200;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(
      answer.headers ?? { 'Content-Type': 'application/json; charset=utf-8' },
    )) {
      headers[name.toLowerCase()] = value;
    }
    const body =
      typeof answer.body === 'string'
        ? new TextEncoder().encode(answer.body)
        : (answer.body ?? new Uint8Array());
    return {
      status,
      reasonPhrase: answer.reasonPhrase ?? reasonPhraseOf(status),
      headers,
      body,
      redirected: answer.redirected ?? false,
      url: answer.url ?? request.url,
    };
  }
}

function delay(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const abort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', abort);
      resolve();
    }, ms);
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}
