/** How long work that waits for an idle page waits at most. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Settles once the page is idle, at the latest after `IDLE_TIMEOUT_MS`: the base map is drawn in
 * long steps, which wait for it so that a tap made meanwhile, and the frame that answers it, go
 * first.
 */
export const pageIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else setTimeout(resolve, 0);
  });
