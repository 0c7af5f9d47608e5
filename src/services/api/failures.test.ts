/*
 * Checks the two ways a failure becomes text: the line shown after a failed sign-in, which goes
 * through the translator, and the JSON of an error line. Both take a thrown value of unknown type,
 * so each table holds a bare string beside the Errors.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../i18n/translate';
import { errorJson, messageOf } from './failures';

describe('the error line of a failed sign-in', () => {
  const english = createTranslator('en-GB');

  it.each<[string, unknown, string]>([
    ['a wrong password', new Error('USER_OR_PASSWORD_INCORRECT'), 'Login data does not match'],
    ['empty fields', new Error('LOGIN_DATA_INCOMPLETE'), 'Login data not complete'],
    ['a status of 400 or more', new Error('NETWORK_ERROR'), 'Network error'],
    ['a code without a text', new Error('ACCOUNT_SUSPENDED'), 'ACCOUNT_SUSPENDED'],
    ['a transport failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a thrown text', 'USER_OR_PASSWORD_INCORRECT', 'Login data does not match'],
  ])('after %s reads as the code says', (_case, error, line) => {
    // The message serves as the translation key, and a key without a text comes back unchanged,
    // which is why ACCOUNT_SUSPENDED appears as it is.
    expect(english(messageOf(error))).toBe(line);
  });
});

describe('a failure in an error line', () => {
  it.each<[string, unknown, string]>([
    [
      'an Error, whose own JSON is empty',
      new TypeError('no way'),
      '{"name":"TypeError","message":"no way"}',
    ],
    ['a thrown text', 'gone', '{"message":"gone"}'],
  ])('%s says its name and message', (_case, error, json) => {
    expect(errorJson(error)).toBe(json);
  });
});
