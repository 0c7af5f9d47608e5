import type { vi } from 'vitest';
import type { FakeLocationInput } from '../platform/tracker/fake';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** The password of the users the tests seed. */
export const PASSWORD = 'correct horse battery';

/** Real I/O (sockets, setImmediate) keeps running; only the app's clock and timers are driven. */
export const FAKED_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
};

/** A fix in the middle of Munich, which the service places in Germany. */
export const munich: FakeLocationInput = {
  coords: { latitude: 48.137154, longitude: 11.576124, accuracy: 12, altitude: 520, speed: 0 },
  timestamp: Date.UTC(2026, 0, 1),
  odometer: 0,
  battery: { level: 0.8 },
};
