/*
 * Checks the last online text against a fixed clock, from missing and unreadable times to other
 * languages. The wording needs two settings that must agree: the translator passed in and the
 * module-wide date language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTranslator } from '../../../../i18n';
import { setDateLanguage } from '../../../../services/dates';
import { lastOnlineText } from './lastOnline';

// The date language outlives a test, so it is set back to English here.
afterEach(() => {
  setDateLanguage('en');
});

const now = new Date('2026-06-01T12:00:00.000Z');
/**
 * A negative number gives a time ahead of now: -300 yields 12:05, five minutes later.
 */
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

describe('lastOnlineText', () => {
  it.each<[string, string | undefined, string | null]>([
    ['no time', undefined, null],
    ['an empty time', '', null],
    ['a time that cannot be read', 'yesterday', null],
    ['60 seconds ago', secondsAgo(60), 'Active now'],
    ['a time ahead of the clock', secondsAgo(-300), 'Active now'],
    ['61 seconds ago', secondsAgo(61), 'Last online 1 minute ago'],
    ['three hours ago', secondsAgo(3 * 3600), 'Last online 3 hours ago'],
  ])('%s: %s', (_case, lastOnline, text) => {
    expect(lastOnlineText(lastOnline, now, createTranslator('en-GB'))).toBe(text);
  });

  it('speaks the device language', () => {
    setDateLanguage('de-DE');
    // 2 * 86_400 seconds is exactly two days, hence 'vor 2 Tagen'.
    expect(lastOnlineText(secondsAgo(2 * 86_400), now, createTranslator('de-DE'))).toBe(
      'Zuletzt online vor 2 Tagen',
    );
  });
});
