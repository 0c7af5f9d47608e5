/*
 * Checks the written forms of a date and the parsing beneath them, through the folder's public
 * exports. The forms take their language from one setting shared by the whole date library, so a
 * test sets the language first and then formats. The current time is passed in as a fixed value,
 * which keeps relative and calendar texts the same on whatever day the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calendarTime,
  dateLanguage,
  elapsedMs,
  formatDate,
  parseDate,
  relativeTime,
  setDateLanguage,
  type DateInput,
} from '.';

afterEach(() => {
  // The language is a global default of the date library, so without this a test that ends in
  // Spanish would change the texts expected by the next one.
  setDateLanguage('en');
});

// Local times, so that the written forms hold in every time zone. A Monday.
const now = new Date(2026, 5, 1, 12, 0);
/**
 * Months count from 0, so 5 is June. This is 2 h 55 min before now, which the relative form rounds
 * to 3 hours.
 */
const morning = new Date(2026, 5, 1, 9, 5);

describe('setDateLanguage', () => {
  // Only the first two letters count, in either case, so de-AT gives German and ES gives Spanish.
  it.each<[string, string]>([
    ['en-GB', 'en'],
    ['de-AT', 'de'],
    ['ES', 'es'],
    // The app speaks Italian, its dates do not.
    ['it-IT', 'en'],
    ['', 'en'],
  ])('a %s device writes dates in %s', (tag, language) => {
    setDateLanguage(tag);
    expect(dateLanguage()).toBe(language);
  });

  it('writes English in a language that has not loaded, and that language once it has', async () => {
    // A module of its own, as a start has it: English only, until the device's language loads.
    vi.resetModules();
    // The import has to follow the reset; the copy imported at the top of the file may already
    // hold loaded languages.
    const atStart = await import('./dateLanguage');
    atStart.setDateLanguage('es-MX');
    expect(atStart.dateLanguage()).toBe('en');
    await atStart.loadDateLanguages(['es-MX']);
    // Loading only stores the locale. The language has to be set again before it takes effect.
    atStart.setDateLanguage('es-MX');
    expect(atStart.dateLanguage()).toBe('es');
  });
});

describe('written dates', () => {
  it.each<{ tag: string; relative: string; calendar: string; lll: string; full: string }>([
    {
      tag: 'en',
      relative: '3 hours ago',
      calendar: 'today at 9:05 AM',
      lll: 'June 1, 2026 9:05 AM',
      full: 'Monday, 1st June 2026, 09:05',
    },
    {
      tag: 'de',
      relative: 'vor 3 Stunden',
      calendar: 'heute um 09:05',
      lll: '1. Juni 2026 09:05',
      full: 'Montag, 1. Juni 2026, 09:05',
    },
    {
      tag: 'es',
      relative: 'hace 3 horas',
      calendar: 'hoy a las 09:05',
      lll: '1 de junio de 2026 9:05',
      full: 'lunes, 1º junio 2026, 09:05',
    },
  ])('in $tag', ({ tag, relative, calendar, lll, full }) => {
    setDateLanguage(tag);
    expect(relativeTime(morning, now)).toBe(relative);
    expect(calendarTime(morning, now)).toBe(calendar);
    // LLL is the app's own name for a form and is swapped for a pattern per language; it never
    // reaches the date library as a pattern.
    expect(formatDate(morning, 'LLL')).toBe(lll);
    expect(formatDate(morning, 'dddd, Do MMMM YYYY, HH:mm')).toBe(full);
  });

  // The form depends on calendar days, not hours: 31 May is one day back and 28 May four, which
  // still gets a weekday, while 15 January is more than six days back and gets the plain date.
  it.each<[string, Date, string]>([
    ['yesterday', new Date(2026, 4, 31, 18, 30), 'yesterday at 6:30 PM'],
    ['last week', new Date(2026, 4, 28, 8, 0), 'last Thursday at 8:00 AM'],
    ['long ago', new Date(2026, 0, 15, 8, 0), '01/15/2026'],
  ])('the calendar form of a date %s', (_case, date, text) => {
    expect(calendarTime(date, now)).toBe(text);
  });

  it('reads a date stored as ISO text, as the persisted trip gives it back', () => {
    // The round trip turns the Date into ISO text in UTC, which parses back to the same moment.
    const stored = JSON.parse(JSON.stringify({ createdAt: morning })) as { createdAt: string };
    expect(relativeTime(stored.createdAt, now)).toBe('3 hours ago');
    expect(elapsedMs(stored.createdAt, now)).toBe(2 * 3_600_000 + 55 * 60_000);
  });

  it.each<[string, DateInput]>([
    ['garbage text', 'not a date'],
    ['empty text', ''],
    ['no date', null],
    ['an invalid date', new Date(Number.NaN)],
    ['not a number', Number.NaN],
  ])('writes nothing, never "NaN", for %s', (_case, input) => {
    // The writers and elapsedMs all go through parseDate, so its null is what turns into the empty
    // text or null below.
    expect(parseDate(input)).toBeNull();
    expect(relativeTime(input, now)).toBe('');
    expect(calendarTime(input, now)).toBe('');
    expect(formatDate(input, 'LLL')).toBe('');
    expect(elapsedMs(input, now)).toBeNull();
  });

  it('takes a number as milliseconds since the epoch', () => {
    expect(parseDate(morning.getTime())).toEqual(morning);
  });
});
