/**
 * Why a call failed:
 * - `refused`: the back end answered with a business code that fails the call;
 * - `expired`: the session is over (code 401, or HTTP 401);
 * - `transport`: no reply, a time-out, or an HTTP error status;
 * - `unreadable`: a reply whose body is not an envelope.
 */
export type FailureKind = 'refused' | 'expired' | 'transport' | 'unreadable'

/**
 * The one value every failed call rejects with. The HTTP layer has already told the user,
 * so a guard that meets it only has to stop; anything else thrown is a bug.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure'

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The envelope's business code, when there was an envelope. */
    readonly code: number | null = null,
    /** The HTTP status; 0 when no reply came. */
    readonly status = 0,
  ) {
    super(message)
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure
}

/**
 * For `.catch(…)` on a call whose failure the HTTP layer has shown: the failure becomes
 * `undefined`, and anything else is thrown on.
 */
export function unlessFailed(e: unknown): undefined {
  if (isHttpFailure(e)) return undefined
  throw e
}
