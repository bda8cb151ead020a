type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }

/**
 * Runs `task` when the browser has nothing else to do, at the latest after `timeoutMs`; where it
 * cannot tell, after `fallbackMs`.
 */
export function onIdle(task: () => void, timeoutMs: number, fallbackMs = 0): void {
  const w = typeof window === 'undefined' ? undefined : (window as IdleWindow)
  if (w?.requestIdleCallback) w.requestIdleCallback(task, { timeout: timeoutMs })
  else setTimeout(task, fallbackMs)
}
