/*
 * Checks that the shared permissions object passes contacts questions on to the address book it
 * was given, using fakes for the other parts.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAlerts } from '../alerts/fake';
import { createRuntimePermissions } from '../permissions/runtimePermissions';
import { settingsHintFor } from '../permissions/settingsHint';
import { createFakeAddressBook } from './fake';

describe('the contacts permission', () => {
  it("is the address book's: asking for it asks the address book", async () => {
    const addressBook = createFakeAddressBook();
    const permissions = createRuntimePermissions({
      tracker: {
        getProviderState: async () => ({ enabled: true, status: 'notDetermined' }),
        // The tracker never grants anything, so the "granted" expected below can come only from
        // the address book.
        requestPermission: async () => 'notDetermined',
      },
      notifications: null,
      contacts: addressBook,
      alerts: createFakeAlerts(),
      settingsHint: settingsHintFor('en'),
    });

    expect(await permissions.check('contacts')).toBe('notDetermined');
    expect(await permissions.request('contacts')).toBe('granted');
    // One request after a check and a request: checking must not ask the user.
    expect(addressBook.requests).toBe(1);
    addressBook.setPermission('denied');
    expect(await permissions.check('contacts')).toBe('denied');
  });
});
