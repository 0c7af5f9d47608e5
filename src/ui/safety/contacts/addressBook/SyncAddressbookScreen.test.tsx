// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAddressBook } from '../../../../platform/addressBook/fake';
import type { AddressBookContact } from '../../../../platform/addressBook';
import { createFakeDeviceLocale } from '../../../../platform/deviceLocale/fake';
import type { PermissionStatus } from '../../../../platform/permissions';
import { createFakePermissions } from '../../../../platform/permissions/fake';
import { createPhoneNumbers } from '../../../../platform/phoneNumbers/phoneNumbers';
import { createRecordingNavigation } from '../../../../store/recordingNavigation';
import { createLoadingOverlays } from '../../../kit/loadingOverlays';
import {
  fakeScreenNavigation,
  renderScreen,
  scriptedServer,
  storeAnswering,
} from '../../../shell/testing/screenHarness';
import { SyncAddressbookScreen } from './SyncAddressbookScreen';

afterEach(cleanup);

const lena: AddressBookContact = {
  id: '0',
  name: 'Lena Vogel',
  phoneNumbers: [{ number: '0151 23456789' }],
  emailAddresses: [{ address: 'Lena@Example.com' }],
};
const matched = {
  user_id: 'lena',
  name: 'Lena Vogel',
  username: 'lena',
  photo: { small: '', medium: '', large: '' },
};

/**
 * Feeds one `status` to both the permissions and the address-book fake, so the two agree. `answer`
 * is the body of the match request, by default a list with one user.
 */
async function addressBookScreen(status: PermissionStatus, answer: unknown = [matched]) {
  const server = scriptedServer();
  server.answer('friends', {});
  server.answer('user/search/addressbook', answer);
  const permissions = createFakePermissions({ contacts: status });
  const app = await storeAnswering(server, {
    permissions,
    addressBook: createFakeAddressBook([lena], status),
  });
  const events: [string, unknown][] = [];
  const view = renderScreen(
    <SyncAddressbookScreen
      facilities={{
        navigation: createRecordingNavigation(),
        permissions,
        phoneNumbers: createPhoneNumbers(createFakeDeviceLocale('de-DE')),
        alerts: app.platform.alerts,
        analytics: {
          event: (name, props) => void events.push([name, props]),
          screen: () => undefined,
        },
        loading: createLoadingOverlays(),
        rowFacilities: { alerts: app.platform.alerts, analytics: { event: () => undefined } },
      }}
    />,
    app,
    { navigation: fakeScreenNavigation() },
  );
  // Lets promise callbacks that are already due run inside `act`, so the state changes they cause
  // are drawn before the test goes on.
  await act(() => Promise.resolve());
  // Filters the request log anew at each call, so a test can compare the state before and after a
  // tap.
  const matches = () =>
    server.requests
      .filter(({ path }) => path === 'user/search/addressbook')
      .map(({ body }) => body);
  // Throws when the button is missing, as it is while a match runs or once its result is stored.
  const allow = () => fireEvent.click(screen.getByRole('button', { name: 'Allow access' }));
  return { app, server, events, matches, allow, view };
}

describe('SyncAddressbookScreen', () => {
  it('sends nothing on opening, though a copy of the address book is there, until access is allowed', async () => {
    const { events, matches, allow } = await addressBookScreen('granted');
    // The permission is already granted here, so the empty list proves that opening alone starts
    // no match.
    expect(matches()).toEqual([]);

    allow();

    expect(await screen.findByRole('button', { name: 'Lena Vogel' })).toBeTruthy();
    // One contact becomes two entries, one for its number and one for its address, each repeating
    // the name.
    expect(matches()).toEqual([
      {
        contacts: [
          { na: 'Lena Vogel', no: '+4915123456789' },
          { na: 'Lena Vogel', em: 'lena@example.com' },
        ],
      },
    ]);
    expect(events).toEqual([['request permission for addressbook', { status: 'granted' }]]);
  });

  it('explains a refused permission and keeps its button', async () => {
    const { app, events, matches, allow } = await addressBookScreen('denied');
    allow();
    // The alert follows an awaited permission request, so it is not there yet when the click
    // returns.
    await vi.waitFor(() =>
      expect(app.platform.alerts.shown).toEqual([
        { title: 'Permission Error', message: 'This feature requires access to your contacts' },
      ]),
    );
    // Needs no wait of its own: the flow records the event directly after the alert, in the same
    // run.
    expect(events).toEqual([['request permission for addressbook', { status: 'denied' }]]);
    expect(matches()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Allow access' })).toBeTruthy();
  });

  it('says that nobody matched, for an answer that lists nobody', async () => {
    // The answer is an object and not a list. The text below is drawn only for an empty list of
    // matches, so the match must have run and stored one, not null.
    const { allow } = await addressBookScreen('notDetermined', { unexpected: true });
    allow();
    expect(await screen.findByText(/None of the people in your address book/)).toBeTruthy();
  });

  it('ends a failed match with the error and the button to try again', async () => {
    const { app, server, allow } = await addressBookScreen('granted');
    // Replaces the helper's answer before the tap, so the match meets the 429.
    server.answer('user/search/addressbook', { error: 'TOO_MANY_REQUESTS' }, 429);
    allow();
    await vi.waitFor(() =>
      expect(app.platform.alerts.shown).toEqual([{ title: 'Error', message: 'Network error' }]),
    );
    // The loading flag has to fall after a failure too, and the matches have to stay null;
    // otherwise the spinner or an empty result would stand where the button is.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Allow access' })).toBeTruthy();
  });

  it('forgets its matches when it closes', async () => {
    const { app, allow, view } = await addressBookScreen('granted');
    allow();
    await screen.findByRole('button', { name: 'Lena Vogel' });
    // Unmounting runs the cleanup that resets the matches; the store outlives the view, so its
    // state can still be read.
    view.unmount();
    expect(app.getState().addressBookMatch.matches).toBeNull();
  });
});
