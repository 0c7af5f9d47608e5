// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createAlertQueue, type AlertQueue } from '../../../platform/alerts/alertQueue';
import { AlertHost } from './AlertHost';

// Unmounts the host after each test, so that no dialog is left for the next test's role queries to
// find.
afterEach(cleanup);

/**
 * Each test gets its own queue, with the host already subscribed to it before anything is raised.
 */
function renderHost() {
  const queue = createAlertQueue();
  render(<AlertHost queue={queue} />);
  // The queue changes outside React, so act() is needed for the dialog to be drawn before the next
  // line looks for it.
  const raise = (show: (queue: AlertQueue) => void) => act(() => show(queue));
  return { queue, raise };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The key goes to the element that has the focus, as a real one would, so the Enter test also
 * depends on the field having been focused.
 */
const pressKey = (key: string) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key });
const field = () => screen.getByRole('textbox');

interface DialogCase {
  /**
   * Raises the dialog, with `handler` on the button that `answer` will press.
   */
  kind: string;
  show: (queue: AlertQueue, handler: Mock) => void;
  answer: () => void;
  /**
   * The arguments the handler must get: none from an alert or an action sheet, the field's text
   * from a prompt.
   */
  received: unknown[];
}

describe('AlertHost', () => {
  it.each<DialogCase>([
    {
      kind: 'an alert',
      show: (queue, handler) =>
        queue.alert('Are you sure?', undefined, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Logout', style: 'destructive', onPress: handler },
        ]),
      answer: () => press('Logout'),
      received: [],
    },
    {
      kind: 'a prompt',
      show: (queue, handler) =>
        queue.prompt(
          'Custom endpoint URL',
          undefined,
          [{ text: 'Reset' }, { text: 'OK', onPress: handler }],
          { defaultValue: 'https://api.test', keyboardType: 'url' },
        ),
      answer: () => {
        // Differs from the default value, which shows that the button passes on the edited text.
        fireEvent.change(field(), { target: { value: 'https://other.test' } });
        press('OK');
      },
      received: ['https://other.test'],
    },
    {
      kind: 'an action sheet',
      show: (queue, handler) =>
        queue.actionSheet({
          options: [
            { text: 'Share link' },
            { text: 'Delete route', style: 'destructive', onPress: handler },
            { text: 'Cancel', style: 'cancel' },
          ],
        }),
      answer: () => press('Delete route'),
      received: [],
    },
  ])(
    'closes $kind on a press, runs the handler, then shows the next',
    ({ show, answer, received }) => {
      const { queue, raise } = renderHost();
      const handler = vi.fn();
      raise((queue) => show(queue, handler));
      // Raised while the first is still open, so it has to wait in the queue.
      raise((queue) => queue.alert('Next one'));

      answer();

      // Compares the whole list of calls: exactly one, with exactly these arguments. For an alert
      // that is [[]], so an event passed on by mistake would fail here.
      expect(handler.mock.calls).toEqual([received]);
      // The answered dialog has left the queue and the waiting one remains.
      expect(queue.pending()).toHaveLength(1);
      expect(screen.getByRole('alertdialog', { name: 'Next one' })).toBeTruthy();
      // This alert was raised without buttons, so its OK is the stand-by CONFIRM button.
      press('OK');
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it.each<{ kind: string; show: (queue: AlertQueue, cancel: Mock) => void }>([
    {
      kind: 'an alert',
      show: (queue, cancel) =>
        queue.alert('Location', 'Allow it in the settings', [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'Settings', style: 'destructive' },
        ]),
    },
    {
      kind: 'a prompt',
      show: (queue, cancel) =>
        queue.prompt('Name', undefined, [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'Save' },
        ]),
    },
    {
      kind: 'an action sheet',
      show: (queue, cancel) =>
        queue.actionSheet({
          options: [{ text: 'Share link' }, { text: 'Cancel', style: 'cancel', onPress: cancel }],
        }),
    },
  ])('takes Escape on $kind as its cancel button', ({ show }) => {
    const { queue, raise } = renderHost();
    const cancel = vi.fn();
    raise((queue) => show(queue, cancel));

    // No button is pressed here: the dialog layer's onEscape has to find the cancel button's
    // handler by itself.
    pressKey('Escape');

    expect(cancel).toHaveBeenCalledOnce();
    // The dialog must also leave the queue, not merely run its handler.
    expect(queue.pending()).toEqual([]);
  });

  it('keeps an alert without a cancel button open on Escape', () => {
    const { queue, raise } = renderHost();
    // Neither button has the cancel style, so AlertDialog gives the layer no onEscape.
    raise((queue) =>
      queue.alert('Network error', undefined, [
        { text: 'Logout', style: 'destructive' },
        { text: 'Retry' },
      ]),
    );

    pressKey('Escape');

    expect(queue.pending()).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toBeTruthy();
  });

  it('focuses the confirming button of an alert, never a destructive one', () => {
    const { raise } = renderHost();
    raise((queue) =>
      queue.alert('Network error', undefined, [
        { text: 'Logout', style: 'destructive' },
        { text: 'Retry' },
      ]),
    );
    // Logout is passed over for its destructive style; Retry has no style, which counts as plain.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Retry' }));
  });

  it("focuses a prompt's field, prefilled; Enter there takes the confirming button", () => {
    const { raise } = renderHost();
    const reset = vi.fn();
    const confirm = vi.fn();
    // Both buttons are plain, so the order decides: preferredOf takes the last one, OK, over
    // Reset.
    raise((queue) =>
      queue.prompt(
        'Custom endpoint URL',
        undefined,
        [
          { text: 'Reset', onPress: reset },
          { text: 'OK', onPress: confirm },
        ],
        { defaultValue: 'https://api.test' },
      ),
    );
    expect(document.activeElement).toBe(field());

    pressKey('Enter');

    // Nothing was typed, so the handler gets the default value as it stands.
    expect(confirm).toHaveBeenCalledWith('https://api.test');
    expect(reset).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
