/**
 * A request the backend turns down on purpose. Route handlers throw it, the error handler
 * answers it in the envelope, and the operator command line prints its message.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly retryAfter: number | null = null,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}
