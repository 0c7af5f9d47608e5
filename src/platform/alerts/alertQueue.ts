import type { ActionSheetRequest, AlertRequest, Alerts, PromptRequest } from './types';

/** One dialog waiting to be shown; `id` tells apart two dialogs with the same content. */
export type Dialog =
  | ({ kind: 'alert'; id: number } & AlertRequest)
  | ({ kind: 'prompt'; id: number } & PromptRequest)
  | ({ kind: 'actionSheet'; id: number } & ActionSheetRequest);

type Listener = (pending: readonly Dialog[]) => void;

/**
 * The dialogs waiting to be shown, oldest first. The app's alert host draws the first one and
 * dismisses it when the user answers; dialogs raised before a host mounts wait here.
 */
export interface AlertQueue extends Alerts {
  pending(): readonly Dialog[];
  /** Takes the dialog off the queue; false when it was no longer there (already answered). */
  dismiss(dialog: Dialog): boolean;
  subscribe(listener: Listener): () => void;
}

export function createAlertQueue(): AlertQueue {
  let queue: readonly Dialog[] = [];
  let lastId = 0;
  const listeners = new Set<Listener>();
  const publish = (next: readonly Dialog[]) => {
    queue = next;
    listeners.forEach((listener) => listener(queue));
  };
  const enqueue = (dialog: Dialog) => publish([...queue, dialog]);
  const nextId = () => (lastId += 1);
  return {
    alert(title, message, buttons) {
      enqueue({ kind: 'alert', id: nextId(), title, message, buttons });
    },
    prompt(title, message, buttons, field) {
      enqueue({ kind: 'prompt', id: nextId(), title, message, buttons, field });
    },
    actionSheet(request) {
      enqueue({ kind: 'actionSheet', id: nextId(), ...request });
    },
    pending: () => queue,
    dismiss(dialog) {
      if (!queue.includes(dialog)) return false;
      publish(queue.filter((queued) => queued !== dialog));
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
