/*
 * Pins the order in which a display name is chosen: a name of blanks falls through to the
 * username, and a missing user ends in the German neutral text.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../i18n';
import { shownUserName } from './userName';

describe('shownUserName', () => {
  const translate = createTranslator('de-DE');

  it.each([
    { user: { name: 'Ben Carter', username: 'ben_c' }, shown: 'Ben Carter' },
    { user: { name: '  ', username: 'ben_c' }, shown: '@ben_c' },
    { user: { name: '', username: '' }, shown: 'Wendelhof-Nutzer*in' },
    { user: undefined, shown: 'Wendelhof-Nutzer*in' },
  ])('shows $user as "$shown"', ({ user, shown }) => {
    expect(shownUserName(user, translate)).toBe(shown);
  });
});
