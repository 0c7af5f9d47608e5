// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingNavigation } from '../../../../store/recordingNavigation';
import { SHARE_STATE, steps } from '../../../../store/types/trip';
import { tripPositions } from '../../../../testing/tripPositions';
import {
  fakeScreenNavigation,
  renderScreen,
  scriptedServer,
  storeAnswering,
} from '../../../shell/testing/screenHarness';
import { ContactScreen } from './ContactScreen';
import type { ContactProfile, UserEntry } from '../../../../services/api/answers';

// Unmounts the screen after each test; otherwise the next test's role and text queries could find
// the old buttons too.
afterEach(cleanup);

/**
 * All id fields hold the same value, so the expected paths read friends/ben whichever field the
 * code picks.
 */
const ben: UserEntry = {
  _id: 'ben',
  user_id: 'ben',
  id: 'ben',
  name: 'Ben Carter',
  username: 'ben_c',
  photo: { small: '', medium: '', large: '' },
};
/**
 * The time is taken when the module loads, which is recent enough for 'Active now'. The figures
 * are chosen to show rounding: 12_500 appears as '13 km' and 5400 as '2 h'.
 */
const benProfile: ContactProfile = {
  ...ben,
  last_online: new Date().toISOString(),
  stats: { routeCount: 3, routeDistance: 12_500, routeTime: 5400 },
};

/**
 * Renders the screen on a store prepared as its opener would leave it: contact lists loaded, then
 * the profile set. The lists decide which friendship button appears, so a test picks its case
 * through them. The answer for 'friends' must be scripted before getContacts asks for it.
 */
async function profileScreen({
  lists = {},
  permitted = true,
}: { lists?: object; permitted?: boolean } = {}) {
  const server = scriptedServer();
  server.answer('friends', lists);
  const app = await storeAnswering(server);
  await app.dispatch.contacts.getContacts();
  app.dispatch.contacts.setProfile(benProfile);
  app.dispatch.general.setHasLocationPermissions(permitted);
  const navigation = createRecordingNavigation();
  renderScreen(
    <ContactScreen
      facilities={{
        navigation,
        analytics: { screen: () => undefined },
        alerts: app.platform.alerts,
      }}
    />,
    app,
    { navigation: fakeScreenNavigation() },
  );
  // Skips the first request, the list load made during set-up, so tests see just what the screen
  // caused. It is a function because requests keep arriving after the render.
  const sent = () => server.requests.slice(1).map(({ method, path }) => `${method} ${path}`);
  const button = (name: string) => screen.getByRole('button', { name });
  return { app, server, navigation, sent, button };
}

describe('ContactScreen', () => {
  it('shows the name, that the user is active now and the route figures', async () => {
    await profileScreen({ lists: { friends: [ben] } });
    expect(screen.getByRole('heading', { name: 'Ben Carter' })).toBeTruthy();
    expect(screen.getByText('Active now')).toBeTruthy();
    expect(['ROUTES', '3', '13 km', '2 h'].map((text) => screen.getByText(text))).toHaveLength(4);
    expect(screen.queryByText('@ben_c')).toBeNull();
  });

  // The press leads to the Location screen instead of the map, and the empty request list proves
  // that no trip was started on the server.
  it('asks for location first, without starting a trip, when the app may not locate', async () => {
    const { app, navigation, sent, button } = await profileScreen({ permitted: false });
    fireEvent.click(button('Start tracking & add as companion'));
    // Lets the promise callbacks set off by the press run inside act before the checks.
    await act(() => Promise.resolve());
    expect(navigation.calls).toEqual([{ method: 'navigate', name: 'Location' }]);
    expect(app.getState().walkthrough.didSeeStartTrackingTooltip).toBe(true);
    expect(sent()).toEqual([]);
  });

  it('starts a trip and invites the contact to it', async () => {
    const { app, server, navigation, button } = await profileScreen();
    server.answer('route/start', { route_id: 'route-1' });
    server.answer('route/route-1/companions', { companions: [] });
    // The tracker is set up and given a position before the press, so that the trip has a fix to
    // start from.
    await app.dispatch.location.setupPlugin();
    app.platform.tracker.nextFix(tripPositions(Date.now())(0));

    fireEvent.click(button('Start tracking & add as companion'));

    // Starting and inviting are separate requests, so the test waits until the invitation is the
    // latest one. Its path carries the route_id from the route/start answer, which shows that the
    // invitation follows the start.
    await vi.waitFor(() =>
      expect(server.requests.at(-1)).toMatchObject({
        method: 'POST',
        path: 'route/route-1/companions',
        body: { companions: [{ user_id: 'ben' }] },
      }),
    );
    // toEqual compares the whole list, so both the number of navigations and their order are fixed
    // here.
    expect(navigation.calls).toEqual([
      { method: 'navigate', name: 'Map' },
      { method: 'navigate', name: 'Map' },
    ]);
    expect(app.getState().walkthrough.didSeeShareLocationTooltip).toBe(true);
  });

  // No answer is scripted for route/start, and that is what makes the start fail. The step must
  // remain READY, and the companions path must never be asked.
  it('invites nobody when the service does not start the trip', async () => {
    const { app, server, button } = await profileScreen();
    await app.dispatch.location.setupPlugin();
    app.platform.tracker.nextFix(tripPositions(Date.now())(0));
    fireEvent.click(button('Start tracking & add as companion'));
    await vi.waitFor(() =>
      expect(app.platform.alerts.shown).toEqual([{ title: 'Error', message: 'Network error' }]),
    );
    expect(server.requests.some(({ path }) => path.endsWith('/companions'))).toBe(false);
    expect(app.getState().location.step).toBe(steps.READY);
  });

  it('while tracking offers to add the contact, unless the contact follows already', async () => {
    const { app, button } = await profileScreen();
    act(() => {
      app.dispatch.location.setRouteID('route-1');
      app.dispatch.location.setStep(steps.TRACKING);
    });
    expect(button('Add as companion')).toBeTruthy();
    // Once the contact is among the companions, neither offer may remain. The pattern /companion/
    // matches both 'Add as companion' and 'Start tracking & add as companion', so a single query
    // rules out the two.
    act(() => app.dispatch.location.setCompanions([{ ...ben, state: SHARE_STATE.ADDED }]));
    expect(screen.queryByRole('button', { name: /companion/ })).toBeNull();
  });

  it('removes a friend after asking, and goes back once the lists are reloaded', async () => {
    const { app, server, navigation, sent, button } = await profileScreen({
      lists: { friends: [ben] },
    });
    fireEvent.click(button('Remove contact'));
    expect(app.platform.alerts.shown).toMatchObject([
      { title: 'Remove contact', message: 'Are you sure?' },
    ]);
    // Declining must send nothing. The button is then pressed again, which opens a second question
    // for the confirmed removal.
    act(() => app.platform.alerts.press('Cancel'));
    expect(sent()).toEqual([]);

    // Scripted after the initial load, so the second 'friends' answer serves the reload and no
    // longer lists the user.
    server.answer('friends/ben', {});
    server.answer('friends', {});
    fireEvent.click(button('Remove contact'));
    act(() => app.platform.alerts.press('Remove'));

    // Going back is the last step of the flow, so once it is seen both requests are recorded and
    // their order can be checked.
    await vi.waitFor(() => expect(navigation.calls).toEqual([{ method: 'goBack' }]));
    expect(sent()).toEqual(['DELETE friends/ben', 'GET friends']);
  });

  // A received request still gives the 'Add contact' button, and pressing it asks no question
  // first.
  it('asks a user who asked first for friendship at once, and stays', async () => {
    const { server, navigation, sent, button } = await profileScreen({
      lists: { requests: [{ requester: ben }] },
    });
    server.answer('friends/ben', {});
    // The reloaded lists now hold a sent request, which turns the button into 'Cancel contact
    // request' without a new render from the test.
    server.answer('friends', { sentRequests: [{ requestee: ben }] });
    fireEvent.click(button('Add contact'));
    await vi.waitFor(() => expect(button('Cancel contact request')).toBeTruthy());
    expect(sent()).toEqual(['POST friends/ben', 'GET friends']);
    expect(navigation.calls).toEqual([]);
  });

  // Withdrawing a sent request goes through the same question as removing a friend, hence the
  // 'Remove' press. The error is the last alert shown, since that question is recorded before it.
  it('says so when a removal fails, and stays', async () => {
    const { app, server, navigation, button } = await profileScreen({
      lists: { sentRequests: [{ requestee: ben }] },
    });
    server.answer('friends/ben', {}, 500);
    fireEvent.click(button('Cancel contact request'));
    act(() => app.platform.alerts.press('Remove'));
    await vi.waitFor(() =>
      expect(app.platform.alerts.shown.at(-1)).toEqual({
        title: 'Error',
        message: 'Network error',
      }),
    );
    expect(navigation.calls).toEqual([]);
  });
});
