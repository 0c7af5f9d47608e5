import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../../i18n';
import { failureCodeOf } from './signInFailure';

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
    expect(english(failureCodeOf(error))).toBe(line);
  });
});
