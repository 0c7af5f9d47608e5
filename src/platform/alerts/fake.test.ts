/*
 * Checks that the fake alerts run the handler of the chosen button on the newest dialog, and throw
 * when it has no such button.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAlerts } from './fake';

describe('fake alerts', () => {
  it('answers the newest prompt with the typed text, else with the prefilled one', () => {
    const alerts = createFakeAlerts();
    const save = vi.fn();
    alerts.prompt('Custom endpoint URL', undefined, [{ text: 'OK', onPress: save }], {
      defaultValue: 'https://api.test',
    });

    // Answering doesn't remove the prompt, so the second call reaches the same one; without a
    // text, the prefilled value is passed.
    alerts.answerPrompt('OK');
    alerts.answerPrompt('OK', 'https://other.test');

    expect(save.mock.calls).toEqual([['https://api.test'], ['https://other.test']]);
    expect(alerts.prompts).toHaveLength(1);
  });

  it('picks an option of the newest action sheet and refuses one it lacks', () => {
    const alerts = createFakeAlerts();
    const remove = vi.fn();
    alerts.actionSheet({
      options: [{ text: 'Delete route', onPress: remove }, { text: 'Cancel' }],
    });

    alerts.choose('Delete route');

    expect(remove).toHaveBeenCalledOnce();
    expect(() => alerts.choose('Share link')).toThrow('no button "Share link"');
  });
});
