/*
 * Checks how answers from the tracker and the browser's notification API become the app's
 * permission statuses. Each test builds its permissions through `permissionsWith`, overriding only
 * the answer it is about, then calls `check`, `request` or `openSettings`. The alerts are a fake
 * whose record the last test reads.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAlerts } from '../alerts/fake';
import type { AuthorizationStatus, ProviderState } from '../tracker/types';
import { createRuntimePermissions } from './runtimePermissions';
import { settingsHintFor } from './settingsHint';
import type { PermissionStatus } from './types';

/**
 * The defaults describe a user who has not been asked yet and agrees when asked. No address book
 * is passed, which the contacts test relies on. The hint for "de-AT" is the German one, since only
 * the first two letters choose the language.
 */
function permissionsWith({
  location = { enabled: true, status: 'notDetermined' } as ProviderState,
  // What the user answers when asked: a status, or a refusal.
  locationAnswer = 'whenInUse' as AuthorizationStatus | 'refused',
  notifications = 'default' as NotificationPermission | null,
  notificationAnswer = 'granted' as NotificationPermission,
} = {}) {
  const alerts = createFakeAlerts();
  const permissions = createRuntimePermissions({
    tracker: {
      // The state stays as given even after a request, so `check` and `request` are tested apart.
      getProviderState: async () => location,
      requestPermission: async () => {
        // A refusal arrives as a rejected promise, not as a status; `request` has to catch it and
        // answer "denied".
        if (locationAnswer === 'refused') throw new Error('Location permission refused');
        return locationAnswer;
      },
    },
    notifications:
      notifications === null
        ? null
        : { permission: notifications, requestPermission: async () => notificationAnswer },
    alerts,
    settingsHint: settingsHintFor('de-AT'),
  });
  return { permissions, alerts };
}

describe('location permission', () => {
  // The last row shows that `enabled` outranks the status: with location switched off, even
  // "whenInUse" reads as "unavailable".
  it.each<[ProviderState, PermissionStatus]>([
    [{ enabled: true, status: 'whenInUse' }, 'granted'],
    [{ enabled: true, status: 'always' }, 'granted'],
    [{ enabled: true, status: 'notDetermined' }, 'notDetermined'],
    [{ enabled: true, status: 'denied' }, 'denied'],
    [{ enabled: true, status: 'restricted' }, 'denied'],
    [{ enabled: false, status: 'whenInUse' }, 'unavailable'],
  ])("reads the tracker's provider state %j as %s", async (location, status) => {
    expect(await permissionsWith({ location }).permissions.check('location')).toBe(status);
  });

  it.each<[AuthorizationStatus | 'refused', PermissionStatus]>([
    ['whenInUse', 'granted'],
    ['always', 'granted'],
    ['refused', 'denied'],
  ])('asks through the tracker: an answer %s is %s', async (locationAnswer, status) => {
    expect(await permissionsWith({ locationAnswer }).permissions.request('location')).toBe(status);
  });
});

describe('notification permission', () => {
  // Null stands for a page without a notification API, which is "unavailable" rather than
  // "denied".
  it.each<[NotificationPermission | null, PermissionStatus]>([
    ['granted', 'granted'],
    ['default', 'notDetermined'],
    ['denied', 'denied'],
    [null, 'unavailable'],
  ])("reads the browser's %s as %s", async (notifications, status) => {
    expect(await permissionsWith({ notifications }).permissions.check('notifications')).toBe(
      status,
    );
  });

  it("asks the browser and gives the user's answer", async () => {
    // The stored permission stays "default" here, so "denied" can only come from the answer to the
    // request.
    const { permissions } = permissionsWith({ notificationAnswer: 'denied' });
    expect(await permissions.request('notifications')).toBe('denied');
  });
});

describe('permissions a browser does not hold', () => {
  it('grants motion, and leaves contacts undetermined and refused until an address book is there', async () => {
    const { permissions } = permissionsWith();
    expect(await permissions.check('motion')).toBe('granted');
    expect(await permissions.request('motion')).toBe('granted');
    // Without an address book the two calls differ on purpose: checking leaves the matter open,
    // while asking cannot succeed.
    expect(await permissions.check('contacts')).toBe('notDetermined');
    expect(await permissions.request('contacts')).toBe('denied');
  });

  it("tells the user, in the device language, where the browser's settings are", async () => {
    const { permissions, alerts } = permissionsWith();
    await permissions.openSettings();
    // The whole list is compared, so a second alert would fail the test; of the message only the
    // phrase naming the browser's settings is fixed, and the rest may be reworded.
    expect(alerts.shown).toEqual([
      {
        title: 'Berechtigungen',
        message: expect.stringContaining('Einstellungen deines Browsers'),
      },
    ]);
  });
});
