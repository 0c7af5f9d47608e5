/*
 * Checks the thin layer between the app and the platform's crash reporter, using a fake that
 * records what it is given. The layer passes set-up options and errors through, stays silent when
 * there is no DSN, and keeps the reporter's own failures away from its caller.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCrashReporter } from '../../platform/crashReporter/fake';
import type { CrashReporter } from '../../platform/crashReporter';
import { createCrashReporting } from './crashReporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.localhost/42';

describe('crashReporting', () => {
  it('sets the reporter up with session tracking and without debug output', () => {
    const reporter = createFakeCrashReporter();
    createCrashReporting(reporter, DSN).setupLogging();
    expect(reporter.options).toEqual({ dsn: DSN, enableAutoSessionTracking: true, debug: false });
  });

  it('sends a caught error to the reporter as it is', () => {
    const reporter = createFakeCrashReporter();
    const error = new Error('upload failed');
    createCrashReporting(reporter, DSN).captureError(error);
    expect(reporter.captured).toHaveLength(1);
    // Identity matters here: a wrapped or copied error would still look equal but would not be the
    // object that was caught.
    expect(reporter.captured[0]).toBe(error);
  });

  it('does nothing without a DSN', () => {
    const reporter = createFakeCrashReporter();
    const crashReporting = createCrashReporting(reporter, '');
    crashReporting.setupLogging();
    crashReporting.captureError(new Error('lost'));
    expect(reporter.options).toBeNull();
    expect(reporter.captured).toEqual([]);
  });

  // Both reporter calls throw, and each is guarded by itself, so a failed init neither reaches the
  // caller nor stops the later capture from being tried.
  it('never passes a failing reporter on to the caller', () => {
    const failing: CrashReporter = {
      init: () => {
        throw new Error('init failed');
      },
      captureException: () => {
        throw new Error('capture failed');
      },
    };
    const crashReporting = createCrashReporting(failing, DSN);
    expect(() => {
      crashReporting.setupLogging();
      crashReporting.captureError(new Error('original'));
    }).not.toThrow();
  });
});
