/**
 * The one error of the REST client: the HTTP status of a refused answer and its body text, 400 for a
 * transport failure or an unknown method, 500 when an answer cannot be turned into its value.
 */
export class ApiException extends Error {
  override name = 'ApiException';

  /**
   * Made with a code and a message, or with those and the failure it wraps and that failure's trace.
   */
  constructor(
    readonly code: number,
    override readonly message: string,
    readonly innerException?: unknown,
    readonly stackTrace?: string,
  ) {
    super(message);
  }

  override toString(): string {
    const text = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return text;
    return `${text} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}

/** The trace of a caught failure, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
