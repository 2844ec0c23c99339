/** One request to the service: the body, when there is one, is already JSON text. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** Sent in this order. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborts the request (the time limit uses it); the transport then rejects. */
  readonly signal?: AbortSignal;
}

/** An answer exactly as it came, before anyone judged its status or decoded its body. */
export interface HttpResponse {
  readonly status: number;
  /** The status line's text ("Unauthorized"); the standard phrase where the platform gives none. */
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  /**
   * Set only when the platform decoded the body itself before handing it over (the native HTTP layer does
   * so for JSON answers); the charset rule then no longer applies.
   */
  readonly decodedBody?: string;
  /**
   * True when the platform followed a redirect to reach this answer: it then comes from another address
   * than the one asked (a sign-in page of a proxy, for instance), named by `url`.
   */
  readonly redirected?: boolean;
  /** The address that gave the answer, when the platform tells it. */
  readonly url?: string;
}

/** Sends requests; a transport failure (no network, unreachable host, no answer in time) rejects, any status resolves. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
