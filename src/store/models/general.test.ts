/*
 * Checks what the general model does when the app boots and when it looks up the location
 * permission. Each test builds a store on a fake platform, puts the trip step or the tracker into
 * the wanted condition, dispatches one effect and reads the resulting state. The fake tracker also
 * records its calls and can be told to fail, which shows whether a stop was asked for and where
 * its error went.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import type { ProviderState } from '../../platform/tracker';
import { testStore } from '../../testing/testStore';
import { steps, type TripStep } from '../types/trip';

const restoredApp = (platform = createFakePlatform()) => testStore(null, { platform });

/**
 * Counts the stop calls recorded by the fake tracker, whether or not they succeeded.
 */
const trackerStops = (app: Awaited<ReturnType<typeof restoredApp>>) =>
  app.platform.tracker.calls.filter((call) => call.method === 'stop').length;

describe('initApp', () => {
  it('takes the device data and the device language', async () => {
    const app = await restoredApp();
    // The initial language is 'en', so the 'en-GB' seen after the boot can only come from the
    // device's locale tag.
    expect(app.getState().general.language).toBe('en');

    await app.dispatch.general.initApp();

    expect(app.getState().general).toMatchObject({
      language: 'en-GB',
      deviceInfo: {
        device_name: 'Chrome on Android',
        device_uuid: 'device-0001',
        device_model: 'Pixel 8',
        app_version: '1.0.0',
        app_build: '1',
        platform: 'web',
        version: 'Android 14',
        locale: 'en-GB',
      },
    });
  });

  // Each row gives the step the trip was left at, the step after the boot and the number of stop
  // calls. READY and TRACKING stay as they are with no stop; the other steps listed go back to
  // READY with one.
  it.each<[TripStep, TripStep, number]>([
    [steps.LOCATING, steps.READY, 1],
    [steps.CONNECTING, steps.READY, 1],
    [steps.STARTING, steps.READY, 1],
    [steps.FINISHING, steps.READY, 1],
    [steps.FINISHED, steps.READY, 1],
    [steps.READY, steps.READY, 0],
    [steps.TRACKING, steps.TRACKING, 0],
  ])('brings a trip left at %s to %s, stopping the tracker %i times', async (left, next, stops) => {
    const app = await restoredApp();
    await app.platform.tracker.ready({});
    app.dispatch.location.setStep(left);

    await app.dispatch.general.initApp();

    expect(app.getState().location.step).toBe(next);
    expect(trackerStops(app)).toBe(stops);
  });

  it('reports a tracker that cannot be stopped, and the boot goes on', async () => {
    const app = await restoredApp();
    // The next stop fails with this error. The boot must still resolve, and the same error must
    // reach the crash reporter.
    app.platform.tracker.failNext('stop', new Error('tracker gone'));
    app.dispatch.location.setStep(steps.STARTING);

    await app.dispatch.general.initApp();

    expect(app.getState().location.step).toBe(steps.READY);
    expect(app.platform.crashReporter.captured).toEqual([new Error('tracker gone')]);
  });
});

describe('checkLocationPermissions', () => {
  it.each<[ProviderState, boolean]>([
    [{ enabled: true, status: 'always' }, true],
    [{ enabled: true, status: 'whenInUse' }, true],
    [{ enabled: false, status: 'always' }, false],
    [{ enabled: true, status: 'denied' }, false],
    [{ enabled: true, status: 'restricted' }, false],
    [{ enabled: true, status: 'notDetermined' }, false],
  ])('with location %o the app may use the location: %s', async (provider, allowed) => {
    const app = await restoredApp();
    // Starts from the opposite value, so the test passes only if the effect really writes the
    // flag.
    app.dispatch.general.setHasLocationPermissions(!allowed);
    app.platform.tracker.emitProviderChange(provider);

    await app.dispatch.general.checkLocationPermissions();

    expect(app.getState().general.hasLocationPermissions).toBe(allowed);
  });
});
