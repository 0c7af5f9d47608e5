/*
 * Checks the alert's text for three kinds of failure: a key with a German text, a message not
 * shaped like a key, and a key without a text, which the translator gives back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../../i18n';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { alertFailure } from './failureAlert';

describe('alertFailure', () => {
  it.each<[string, unknown, string]>([
    ['a failure with a text of its key', new Error('NETWORK_ERROR'), 'Netzwerkfehler'],
    [
      'a transport failure in the browser’s words',
      new TypeError('Failed to fetch'),
      'Netzwerkfehler',
    ],
    ['a key without a text, as the key', new Error('RESPONSE_INVALID'), 'RESPONSE_INVALID'],
  ])('says %s', (_case, error, message) => {
    const alerts = createFakeAlerts();
    alertFailure(alerts, createTranslator('de-DE'), error);
    expect(alerts.shown).toEqual([{ title: 'Fehler', message }]);
  });
});
