// What the API classes throw; their repositories turn them into failures.

export class ServerException extends Error {
  override readonly name = 'ServerException';

  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerException &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }
}

/** The request was cancelled; the screens answer it by staying in their loading state. */
export class CancelTokenException extends Error {
  override readonly name = 'CancelTokenException';

  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }
}
