import type { AlertRequest, Alerts } from './types';

type Listener = (pending: readonly AlertRequest[]) => void;

/**
 * The alerts waiting to be shown, oldest first. The app's alert host draws the first one and
 * dismisses it when the user picks a button; alerts raised before a host mounts wait here.
 */
export interface AlertQueue extends Alerts {
  pending(): readonly AlertRequest[];
  dismiss(request: AlertRequest): void;
  subscribe(listener: Listener): () => void;
}

export function createAlertQueue(): AlertQueue {
  let queue: readonly AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const publish = (next: readonly AlertRequest[]) => {
    queue = next;
    listeners.forEach((listener) => listener(queue));
  };
  return {
    alert(title, message, buttons) {
      publish([...queue, { title, message, buttons }]);
    },
    pending: () => queue,
    dismiss(request) {
      publish(queue.filter((queued) => queued !== request));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
