/*
 * Checks when the browser crash reporter loads its library and in what order errors reach it, with
 * a fake library handed in through the loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserCrashReporter } from './browser';

const OPTIONS = {
  dsn: 'https://key@reports.example/1',
  enableAutoSessionTracking: true,
  debug: false,
};

function fakeLibrary() {
  const sent: unknown[] = [];
  const library = {
    sent,
    init: () => undefined,
    captureException: (error: unknown) => {
      sent.push(error);
      return 'event-id';
    },
  };
  return library;
}

describe('the browser crash reporter', () => {
  it('sends the errors of a start caught before init and while its library loads', async () => {
    const library = fakeLibrary();
    const reporter = createBrowserCrashReporter(async () => library);
    reporter.captureException(new Error('boot failed'));
    reporter.init(OPTIONS);
    reporter.captureException(new Error('while loading'));
    // Loading ends in a later promise callback, so the test waits until both held errors have gone
    // out. The third is then passed on directly and must come last.
    await vi.waitFor(() => expect(library.sent).toHaveLength(2));
    reporter.captureException(new Error('once ready'));
    expect(library.sent.map((error) => (error as Error).message)).toEqual([
      'boot failed',
      'while loading',
      'once ready',
    ]);
  });

  it('loads nothing without a DSN', () => {
    let loads = 0;
    const reporter = createBrowserCrashReporter(async () => {
      loads += 1;
      return fakeLibrary();
    });
    reporter.init({ ...OPTIONS, dsn: '' });
    // `init` would call the loader before returning, so the count can be checked without waiting.
    expect(loads).toBe(0);
  });
});
