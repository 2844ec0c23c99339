import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

/** The longest a call to the service may take, answer body included. */
export const SERVICE_TIME_LIMIT_MS = 30_000;

/** The service gave no answer in time: the call counts as one that could not be sent. */
export class HttpTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} s`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * Ends every call within the time limit: past it the request is aborted and the call rejects with
 * `HttpTimeoutError`, as a call without network would, so no overlay or spinner waits for ever.
 */
export class TimeLimitedTransport implements HttpTransport {
  constructor(
    private readonly inner: () => HttpTransport,
    private readonly limitMs: number = SERVICE_TIME_LIMIT_MS,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const outer = request.signal;
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        const error = new HttpTimeoutError(this.limitMs);
        controller.abort(error);
        reject(error);
      }, this.limitMs);
      const settle =
        <T>(then: (value: T) => void) =>
        (value: T) => {
          clearTimeout(timer);
          then(value);
        };
      Promise.resolve()
        .then(() => this.inner().send({ ...request, signal: controller.signal }))
        .then(settle(resolve), settle(reject));
    });
  }
}
