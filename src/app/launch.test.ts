import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppStateMonitor } from '../platform/appState/fake';
import { createFakeIncomingLinks } from '../platform/links/fake';
import { launchApp, START_LINK_DELAY_MS } from './launch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function launching({ startLink = null as string | null, routeListFails = false } = {}) {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const opened: (string | null)[] = [];
  let endBoot: () => void = () => {};
  const bootEnded = new Promise<void>((resolve) => (endBoot = resolve));
  const links = createFakeIncomingLinks(startLink);
  const appState = createFakeAppStateMonitor();
  const release = launchApp({
    platform: { links, appState },
    dispatch: {
      location: {
        setupPlugin: record('location/setupPlugin'),
        flushCachedWaypoints: record('location/flushCachedWaypoints'),
        updateCompanions: record('location/updateCompanions'),
      },
      live: { connect: record('live/connect'), disconnect: record('live/disconnect') },
      routes: {
        getRoutes: routeListFails
          ? () => {
              calls.push('routes/getRoutes');
              return Promise.reject(new TypeError('Failed to fetch'));
            }
          : record('routes/getRoutes'),
      },
    },
    crashReporting: { setupLogging: record('setupLogging') },
    analytics: { init: record('analytics init'), event: (name) => calls.push(`event ${name}`) },
    handleDeepLink: async (url) => void opened.push(url),
    bootFinished: () => bootEnded,
  });
  return { calls, opened, endBoot, links, appState, release };
}

describe('launchApp', () => {
  it('sets up logging, analytics and the tracker at once', () => {
    const { calls } = launching();
    expect(calls).toEqual([
      'setupLogging',
      'analytics init',
      'event launch',
      'location/setupPlugin',
    ]);
  });

  it('loads the route list once the boot has ended', async () => {
    const { calls, endBoot } = launching();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).not.toContain('routes/getRoutes');
    endBoot();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((call) => call === 'routes/getRoutes')).toHaveLength(1);
  });

  it('lets a route list that fails to load (offline) raise no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    // Node tells of an unhandled rejection between tasks: the clock must be the real one.
    vi.useRealTimers();
    process.on('unhandledRejection', record);
    try {
      const { calls, endBoot } = launching({ routeListFails: true });
      endBoot();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(calls).toContain('routes/getRoutes');
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });

  it('opens the start link once the boot has ended, and no sooner than a second on', async () => {
    const link = 'http://127.0.0.1:4000/w/code';
    const late = launching({ startLink: link });
    await vi.advanceTimersByTimeAsync(10 * START_LINK_DELAY_MS);
    expect(late.opened).toEqual([]);
    late.endBoot();
    await vi.advanceTimersByTimeAsync(0);
    expect(late.opened).toEqual([link]);

    const early = launching({ startLink: link });
    early.endBoot();
    await vi.advanceTimersByTimeAsync(START_LINK_DELAY_MS - 1);
    expect(early.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(early.opened).toEqual([link]);
  });

  it('follows incoming links and the run state until it is released', async () => {
    const { calls, opened, links, appState, release, endBoot } = launching();
    links.open('http://127.0.0.1:4000/w/first');
    appState.set('background');
    release();
    links.open('http://127.0.0.1:4000/w/second');
    appState.set('active');
    endBoot();
    await vi.advanceTimersByTimeAsync(START_LINK_DELAY_MS);

    expect(opened).toEqual(['http://127.0.0.1:4000/w/first']);
    expect(calls.slice(4)).toEqual(['live/disconnect']);
  });
});
