/**
 * Runs `run` when the main thread is next idle, at the latest after `timeoutMs` where one is
 * given; answers the cancel. Where the web view has no idle callbacks (WebKit), it runs after
 * `fallbackMs`.
 */
export function whenIdle(
  run: () => void,
  { timeoutMs, fallbackMs = 200 }: { timeoutMs?: number; fallbackMs?: number } = {},
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, fallbackMs);
  return () => clearTimeout(handle);
}
