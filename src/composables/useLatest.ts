/**
 * "Latest reply wins": each call of `begin` starts a new request and returns a check that stays
 * true only while no later request has started (and `cancel` has not run). Replies from any
 * order of arrival then settle the screen as the last request asked.
 */
export function useLatest() {
  let seq = 0
  return {
    begin(): () => boolean {
      const mine = ++seq
      return () => mine === seq
    },
    /** Every request begun so far is stale. */
    cancel(): void {
      seq++
    },
  }
}
