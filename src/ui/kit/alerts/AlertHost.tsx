import { useSyncExternalStore } from 'react';
import type { AlertQueue, Dialog } from '../../../platform/alerts';
import { ActionSheet } from './ActionSheet';
import { AlertDialog } from './AlertDialog';
import type { Answer } from './answer';
import { PromptDialog } from './PromptDialog';

/**
 * Draws the oldest waiting alert, prompt or action sheet over the whole app; mounted once at the
 * app's root with the platform's alert queue. Answering one shows the next.
 */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const [dialog] = useSyncExternalStore(queue.subscribe, queue.pending);
  if (!dialog) return null;
  // A fresh dialog for each request: its focus and its field start anew.
  return <DialogView key={dialog.id} dialog={dialog} queue={queue} />;
}

function DialogView({ dialog, queue }: { dialog: Dialog; queue: AlertQueue }) {
  // A second press that arrives before the dialog has gone finds it answered already.
  const answer: Answer = (handler) => {
    if (queue.dismiss(dialog)) handler?.();
  };
  switch (dialog.kind) {
    case 'alert':
      return <AlertDialog alert={dialog} answer={answer} />;
    case 'prompt':
      return <PromptDialog prompt={dialog} answer={answer} />;
    case 'actionSheet':
      return <ActionSheet sheet={dialog} answer={answer} />;
  }
}
