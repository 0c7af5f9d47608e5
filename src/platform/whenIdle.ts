/** The longest a task waits for a quiet moment of the page before it runs anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs once the page has a quiet moment, a second later at the latest, so that the first frame of
 * a start and its answers to the first touches do not wait for work that can come later (code
 * fetched ahead, for one). Returns the cancel. Where the browser has no idle callbacks, the task
 * runs in a later task.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
