import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { reasonPhraseOf } from './reasonPhrases';

/** The web build's transport: the browser's fetch, which follows redirects itself. */
export class WebHttpTransport implements HttpTransport {
  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetchFn(request.url, {
      method: request.method,
      headers: Object.entries(request.headers),
      body: request.body,
      signal: request.signal,
      // The service's answers belong to one session and are never reused. Through the browser's cache a
      // request also waits for any other in flight to the same address: a sign-in after a sign-out
      // waited for the previous user's slow refresh.
      cache: 'no-store',
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      reasonPhrase: reasonPhraseOf(response.status, response.statusText),
      headers,
      body: new Uint8Array(await response.arrayBuffer()),
      redirected: response.redirected,
      url: response.url || request.url,
    };
  }
}
