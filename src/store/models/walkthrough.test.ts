/*
 * Tests the hint chain through a store whose clock the tests set by hand. A hint is asked for, the
 * state decides whether it is due, and a due one gets a timer that runs its callback after the
 * delay. Two kinds of time are kept apart: fake timers drive the delay, while the injected clock
 * drives the 24-hour rule. Completing steps sets flags in the state, and those flags decide which
 * later hints can become due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { createAppStore, servicesOver } from '../createAppStore';
import {
  EMERGENCY_SETTINGS,
  HINT_DELAY_MS,
  SHARE_LOCATION,
  START_TRACKING,
  STOP_SHARE_LOCATION,
  type TooltipType,
  type WalkthroughState,
} from './walkthrough';

const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so 2 is March and this is 2026-03-10T10:00:00.000Z, the
 * stamp expected further down.
 */
const TEN_O_CLOCK = Date.UTC(2026, 2, 10, 10, 0, 0);

/**
 * The model calls clock.now() each time it needs the time, so assigning clock.time moves its time
 * at once. The walkthrough function reads the state afresh at each call, so a value taken before
 * an action can be compared with one taken after it.
 */
function startWalkthrough(platform: FakePlatform = createFakePlatform()) {
  const clock = { time: TEN_O_CLOCK, now: () => clock.time };
  const app = createAppStore(platform, { ...servicesOver(platform), clock });
  const walkthrough = () => app.getState().walkthrough;
  const complete = async (...steps: string[]) => {
    for (const step of steps) await app.dispatch.walkthrough.completeWalkthrough(step);
  };
  return { ...app, clock, platform, walkthrough, complete };
}

type Walkthrough = ReturnType<typeof startWalkthrough>;

/** Asks for a hint; tells whether it was scheduled and whether its callback has run so far. */
async function askFor(app: Walkthrough, type: string) {
  const show = vi.fn();
  const timer = await app.dispatch.walkthrough.walkthroughTimeout({ type, show });
  return { timer, show };
}

beforeEach(() => {
  // Only the two timeout functions are faked. Advancing them does not move the injected clock, so
  // waiting out a hint's delay leaves the 24-hour rule unaffected.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('which hint is due', () => {
  // Each row gives the steps already completed, the type asked for and whether it is due.
  // completeWalkthrough checks no order, so rows can complete a later step without the earlier
  // ones.
  it.each<[string, TooltipType[], string, boolean]>([
    ['after a fresh install only the first step', [], START_TRACKING, true],
    ['after a fresh install not the companions hint', [], SHARE_LOCATION, false],
    ['after a fresh install not the stop hint', [], STOP_SHARE_LOCATION, false],
    ['after a fresh install not the emergency-settings hint', [], EMERGENCY_SETTINGS, false],
    ['a done step is not due again', [START_TRACKING], START_TRACKING, false],
    ['the companions hint once a trip was started', [START_TRACKING], SHARE_LOCATION, true],
    ['the stop hint needs step 2', [START_TRACKING], STOP_SHARE_LOCATION, false],
    ['the stop hint needs step 1', [SHARE_LOCATION], STOP_SHARE_LOCATION, false],
    [
      'the stop hint after steps 1 and 2',
      [START_TRACKING, SHARE_LOCATION],
      STOP_SHARE_LOCATION,
      true,
    ],
    [
      'the emergency-settings hint after steps 1 and 3, without step 2',
      [START_TRACKING, STOP_SHARE_LOCATION],
      EMERGENCY_SETTINGS,
      true,
    ],
    ['the emergency-settings hint needs step 1', [STOP_SHARE_LOCATION], EMERGENCY_SETTINGS, false],
    [
      'the emergency-settings hint ends with its own step',
      [START_TRACKING, STOP_SHARE_LOCATION, EMERGENCY_SETTINGS],
      EMERGENCY_SETTINGS,
      false,
    ],
    ['an unknown type is never due', [], 'unknown_step', false],
  ])('%s', async (_case, done, type, due) => {
    const app = startWalkthrough();
    await app.complete(...done);

    const { timer, show } = await askFor(app, type);

    // A hint that is not due gets null and no timer at all, so its callback must stay uncalled
    // after the full delay too.
    expect(timer !== null).toBe(due);
    // Stops at 2999 ms, where even a due hint must still be silent; the single millisecond after
    // it reaches the 3000 ms delay.
    vi.advanceTimersByTime(HINT_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(due ? 1 : 0);
  });

  it('hands back a timer that clearing stops', async () => {
    const app = startWalkthrough();
    const { timer, show } = await askFor(app, START_TRACKING);

    clearTimeout(timer ?? undefined);
    vi.advanceTimersByTime(HINT_DELAY_MS);

    expect(show).not.toHaveBeenCalled();
  });
});

describe('completeWalkthrough', () => {
  // The Record type needs an entry for each TooltipType, so adding a step without naming its flag
  // here fails type checking.
  const flagOf: Record<TooltipType, keyof WalkthroughState> = {
    [START_TRACKING]: 'didSeeStartTrackingTooltip',
    [SHARE_LOCATION]: 'didSeeShareLocationTooltip',
    [STOP_SHARE_LOCATION]: 'didSeeStopShareLocationTooltip',
    [EMERGENCY_SETTINGS]: 'didSeeEmergencySettingsTooltip',
  };

  it.each(Object.entries(flagOf))('%s sets %s and nothing else', async (type, flag) => {
    const app = startWalkthrough();
    const before = app.walkthrough();

    await app.complete(type);

    expect(app.walkthrough()).toEqual({ ...before, [flag]: true });
  });

  it('changes nothing for an unknown type and does not fail', async () => {
    const app = startWalkthrough();
    const before = app.walkthrough();

    // This is the constant's name, not its value "start_tracking", so it matches no case of the
    // switch.
    await expect(app.dispatch.walkthrough.completeWalkthrough('START_TRACKING')).resolves.toBe(
      undefined,
    );

    // Identity is checked, not equality: with no reducer run, the state object itself must be the
    // same one.
    expect(app.walkthrough()).toBe(before);
  });

  it('signing out starts the chain again', async () => {
    const app = startWalkthrough();
    await app.complete(START_TRACKING, STOP_SHARE_LOCATION);
    // Asking for the due hint writes its stamp, so the reset has both flags and a stamp to clear.
    await askFor(app, EMERGENCY_SETTINGS);

    app.dispatch.walkthrough.resetState();

    // The first step is due only while its flag is false, so a timer here shows that the flag was
    // reset.
    expect((await askFor(app, START_TRACKING)).timer).not.toBeNull();
    expect(app.walkthrough().lastSeenEmergencySettingsTooltip).toBeNull();
  });
});

describe('the emergency-settings hint recurs once in 24 hours', () => {
  // Steps 1 and 3 are what the emergency-settings hint needs. Its own step stays open, because
  // completing it would end the recurrence.
  async function emergencyHintReady() {
    const app = startWalkthrough();
    await app.complete(START_TRACKING, STOP_SHARE_LOCATION);
    return app;
  }

  it('stamps the time it was scheduled, whether or not the bubble is ever seen', async () => {
    const app = await emergencyHintReady();

    await askFor(app, EMERGENCY_SETTINGS);

    // No timer has been advanced, so the callback has not run; the stamp comes from scheduling
    // alone.
    expect(app.walkthrough().lastSeenEmergencySettingsTooltip).toBe('2026-03-10T10:00:00.000Z');
  });

  // Offsets are counted from the first scheduling at 10:00. At 24 hours less 1 ms the quotient is
  // just under 24 and the hint is refused; at exactly 24 hours it is due.
  it.each<[string, number, boolean]>([
    ['not at 09:59 the next day', 24 * HOUR - 60_000, false],
    ['not a millisecond before the 24 hours', 24 * HOUR - 1, false],
    ['again at 10:00 the next day', 24 * HOUR, true],
    ['again any time later', 3 * 24 * HOUR + 0.5 * HOUR, true],
  ])('%s', async (_case, later, due) => {
    const app = await emergencyHintReady();
    await askFor(app, EMERGENCY_SETTINGS);

    app.clock.time = TEN_O_CLOCK + later;

    // The effect is asked first because it only reads. A due askFor writes a new stamp at the
    // current time, after which the effect would answer false.
    expect(await app.dispatch.walkthrough.emergencySettingsLastSeen24HoursAgo()).toBe(due);
    expect((await askFor(app, EMERGENCY_SETTINGS)).timer !== null).toBe(due);
  });

  it('a request that is not due leaves the stamp as it was', async () => {
    const app = await emergencyHintReady();
    await askFor(app, EMERGENCY_SETTINGS);
    app.clock.time = TEN_O_CLOCK + HOUR;

    // The refusal comes before the stamp is written. Otherwise repeated requests would keep
    // pushing the next due time back.
    await askFor(app, EMERGENCY_SETTINGS);

    expect(app.walkthrough().lastSeenEmergencySettingsTooltip).toBe('2026-03-10T10:00:00.000Z');
  });

  // The clock stays at 10:00 on 10 March. A stamp of 10:06 the day before is 23 hours 54 minutes
  // old, so it is not due. One at 20:00 today gives minus 10 hours, also below 24, while
  // "yesterday" cannot be parsed and counts as no stamp.
  it.each<[string, string | null, boolean]>([
    ['never scheduled', null, true],
    ['scheduled exactly 24 hours ago', '2026-03-09T10:00:00.000Z', true],
    ['scheduled 23.9 hours ago', '2026-03-09T10:06:00.000Z', false],
    ['stamped in the future (the clock was set back)', '2026-03-10T20:00:00.000Z', false],
    ['a stamp that is no time is as none', 'yesterday', true],
  ])('%s', async (_case, stamp, due) => {
    const app = await emergencyHintReady();
    // The setter takes only text, so the null row relies on the initial state, where no stamp
    // exists yet.
    if (stamp !== null) app.dispatch.walkthrough.setLastSeenEmergencySettingsTooltip(stamp);

    expect(await app.dispatch.walkthrough.emergencySettingsLastSeen24HoursAgo()).toBe(due);
    expect((await askFor(app, EMERGENCY_SETTINGS)).timer !== null).toBe(due);
  });

  it('a stamp in the future keeps the hint away until 24 hours after it', async () => {
    const app = await emergencyHintReady();
    app.dispatch.walkthrough.setLastSeenEmergencySettingsTooltip('2026-03-10T20:00:00.000Z');

    // At 19:59 the stamp is 23 hours 59 minutes old and the hint is refused, which leaves the
    // stamp unchanged. One minute later it reaches 24 hours and the hint is due.
    app.clock.time = Date.UTC(2026, 2, 11, 19, 59);
    expect((await askFor(app, EMERGENCY_SETTINGS)).timer).toBeNull();
    app.clock.time = Date.UTC(2026, 2, 11, 20, 0);
    expect((await askFor(app, EMERGENCY_SETTINGS)).timer).not.toBeNull();
  });

  it.each<[string, string | null, number | null]>([
    ['an ISO stamp', '2026-03-09T10:00:00.000Z', Date.UTC(2026, 2, 9, 10)],
    ['none', null, null],
    ['an empty text', '', null],
  ])('getLastSeen reads %s', async (_case, stamp, time) => {
    const app = startWalkthrough();
    expect(await app.dispatch.walkthrough.getLastSeen(stamp)).toBe(time);
  });

  // The time is passed as epoch milliseconds and compared with the injected clock, without reading
  // the stored stamp.
  it.each<[string, number | null, boolean]>([
    ['no time', null, true],
    ['23.99 hours before now', TEN_O_CLOCK - 23.99 * HOUR, false],
    ['24 hours before now', TEN_O_CLOCK - 24 * HOUR, true],
    ['an hour after now', TEN_O_CLOCK + HOUR, false],
  ])('getLastSeenMoreThan24HoursAgo of %s', async (_case, time, result) => {
    const app = startWalkthrough();
    expect(await app.dispatch.walkthrough.getLastSeenMoreThan24HoursAgo(time)).toBe(result);
  });
});

describe('askForReview', () => {
  it('requests the in-app review at every call where the platform offers it', async () => {
    const app = startWalkthrough();

    // The model keeps no record of earlier requests, so two calls make two requests.
    await app.dispatch.walkthrough.askForReview();
    await app.dispatch.walkthrough.askForReview();

    expect(app.platform.inAppReview.requests).toBe(2);
  });

  it('does nothing and reports nothing where it is not available', async () => {
    const app = startWalkthrough();
    // Availability is asked at each call, so it can be switched off after the store was created.
    // The effect then returns before requesting anything.
    app.platform.inAppReview.available = false;

    await expect(app.dispatch.walkthrough.askForReview()).resolves.toBe(undefined);

    expect(app.platform.inAppReview.requests).toBe(0);
    expect(app.platform.crashReporter.captured).toEqual([]);
  });
});
