/**
 * Runs `task` once the main thread is first idle, or after `limitMs`, whichever comes first
 * (at once after the current task where the platform has no idle callback). Gives a cancel.
 */
export function whenIdle(task: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
