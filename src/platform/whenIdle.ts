/** The longest a task waits for a quiet moment of the page. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs once the page has a quiet moment, a second later at the latest, so that the first frame of
 * a start and its answers to the first touches do not wait for code that can come later to arrive
 * and compile. Returns the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
