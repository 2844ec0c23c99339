/**
 * A GET whose answer is no data: a status outside 2xx (other than 401), an empty body, or a page that a
 * redirect led to and that is not JSON.
 */
export class FetchDataError extends Error {
  /** The status that was answered, for diagnostics. */
  readonly status: number;

  constructor(status: number) {
    super('Error while fetching data');
    this.name = 'FetchDataError';
    this.status = status;
  }
}

/** The service refused the session (status 401); `message` is the answer's reason phrase. */
export class UnauthorizedError extends Error {
  readonly status = 'unauthorized' as const;

  constructor(message: string) {
    super(message);
    this.name = 'UnauthorizedError';
  }

  /** The failure as callers compare it: {status: "unauthorized", message}. */
  toJSON(): { status: 'unauthorized'; message: string } {
    return { status: this.status, message: this.message };
  }
}

export function isUnauthorized(error: unknown): error is UnauthorizedError {
  return error instanceof UnauthorizedError;
}

/**
 * An answer that cannot be read as the call's result (a body that is not JSON, or not of the expected
 * shape). Unlike a refusal, the service's intent is unknown; callers show their own failure text.
 */
export class UnreadableAnswerError extends Error {
  readonly status: number;

  constructor(status: number, reason: string) {
    super(`Unreadable answer (${status}): ${reason}`);
    this.name = 'UnreadableAnswerError';
    this.status = status;
  }
}
