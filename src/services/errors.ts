/** A GET the service answered outside the accepted status window, or with an empty body. */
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
