// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakePermissions } from '../../../platform/permissions/fake';
import type { Permission, PermissionStatus } from '../../../platform/permissions';
import { FakeSafeAreaProvider } from '../../../platform/safeArea/fake';
import { createRecordingNavigation, type NavigationCall } from '../../../store/recordingNavigation';
import { LocationPermissionView } from './LocationPermissionView';

// Unmounts the page after each test. A page left in the document would give getByRole a second
// Continue button, and it throws on more than one match.
afterEach(cleanup);

/**
 * Renders the page over fakes, with `location` as the starting status of that permission, and
 * returns the fakes so that a test can read what the page did with them.
 */
function openLocationPage(location: PermissionStatus) {
  const permissions = createFakePermissions({ location });
  const alerts = createFakeAlerts();
  const navigation = createRecordingNavigation();
  const crashReporting = { captureError: vi.fn() };
  render(
    <FakeSafeAreaProvider>
      <LocationPermissionView
        permissions={permissions}
        alerts={alerts}
        crashReporting={crashReporting}
        navigation={navigation}
      />
    </FakeSafeAreaProvider>,
  );
  // The click handler drops its promise, so a test has nothing to await. The async act lets the
  // request chain run on before the fakes are read.
  const press = (name: string) =>
    act(async () => fireEvent.click(screen.getByRole('button', { name })));
  return { permissions, alerts, navigation, crashReporting, press };
}

describe('LocationPermissionView', () => {
  // After the name, a row gives the starting status, the permissions requested in order, the
  // navigation calls and the number of alerts. In the first row the location request on
  // 'notDetermined' ends in a grant, so motion is requested next and goBack follows; the other two
  // rows stop after the location request.
  it.each<[string, PermissionStatus, Permission[], NavigationCall[], number]>([
    [
      'a grant asks for motion and closes the page',
      'notDetermined',
      ['location', 'motion'],
      [{ method: 'goBack' }],
      0,
    ],
    ['a refusal shows the settings alert and stays', 'denied', ['location'], [], 1],
    ['any other answer stays without a word', 'unavailable', ['location'], [], 0],
  ])('Continue: %s', async (_case, location, requested, calls, alertsShown) => {
    const { permissions, alerts, navigation, press } = openLocationPage(location);

    await press('Continue');

    expect(permissions.requested).toEqual(requested);
    expect(navigation.calls).toEqual(calls);
    expect(alerts.shown).toHaveLength(alertsShown);
  });

  it("offers the app's settings after a refusal", async () => {
    const { permissions, alerts, press } = openLocationPage('denied');

    await press('Continue');

    // toMatchObject leaves out the onPress of the Settings button, which the press below covers.
    expect(alerts.shown[0]).toMatchObject({
      title: 'Location',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Settings', style: 'destructive' },
      ],
    });
    alerts.press('Settings');
    expect(permissions.settingsOpened).toBe(1);
  });

  it('stays open when the motion request never answers with a status', async () => {
    const { permissions, navigation, crashReporting, press } = openLocationPage('granted');
    const failure = new Error('motion service gone');
    // The fake's own function is kept before it is replaced; calling permissions.request inside
    // the replacement would call itself without end. The view looks the method up at the click, so
    // replacing it after the render still works.
    const request = permissions.request;
    permissions.request = (permission) =>
      permission === 'motion' ? Promise.reject(failure) : request(permission);

    await press('Continue');

    // The location grant alone does not close the page: goBack comes after the motion request, and
    // the rejection returns before it.
    expect(navigation.calls).toEqual([]);
    expect(crashReporting.captureError).toHaveBeenCalledWith(failure);
  });

  it('leaves for the map on Skip without asking', async () => {
    const { permissions, navigation, press } = openLocationPage('notDetermined');

    await press('Skip');

    expect(permissions.requested).toEqual([]);
    expect(navigation.calls).toEqual([{ method: 'navigate', name: 'Map' }]);
  });
});
