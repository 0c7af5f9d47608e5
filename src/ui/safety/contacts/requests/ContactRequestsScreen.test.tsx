// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingNavigation } from '../../../../store/recordingNavigation';
import { createLoadingOverlays } from '../../../kit/loadingOverlays';
import {
  fakeScreenNavigation,
  renderScreen,
  scriptedServer,
  storeAnswering,
} from '../../../shell/testing/screenHarness';
import { ContactRequestsScreen } from './ContactRequestsScreen';
import type { UserEntry } from '../../../../services/api/answers';

afterEach(cleanup);

const user = (id: string, name: string): UserEntry => ({
  _id: id,
  name,
  username: id,
  photo: { small: '', medium: '', large: '' },
});
const [eva, max] = [user('eva', 'Eva'), user('max', 'Max')];

/**
 * Loads the lists before the first draw, so the screen starts with exactly `requesters` and no
 * update is pending that could count as a later one.
 */
async function requestsScreen(requesters: UserEntry[]) {
  const server = scriptedServer();
  server.answer('friends', { requests: requesters.map((requester) => ({ requester })) });
  const app = await storeAnswering(server);
  await app.dispatch.contacts.getContacts();
  const wentBack: string[] = [];
  const navigation = createRecordingNavigation();
  renderScreen(
    <ContactRequestsScreen
      facilities={{
        navigation,
        analytics: { screen: () => undefined },
        loading: createLoadingOverlays(),
        rowFacilities: { alerts: app.platform.alerts, analytics: { event: () => undefined } },
      }}
    />,
    app,
    {
      navigation: fakeScreenNavigation({
        canGoBack: () => true,
        goBack: () => void wentBack.push('back'),
      }),
    },
  );
  return { app, server, wentBack, navigation };
}

/**
 * Each row has its own Ignore button, so the search is confined to the group that bears the user's
 * name.
 */
const ignore = (name: string) =>
  fireEvent.click(
    within(screen.getByRole('group', { name })).getByRole('button', { name: 'Ignore' }),
  );

describe('ContactRequestsScreen', () => {
  it('closes itself once the last request is answered and the lists are reloaded', async () => {
    const { server, wentBack } = await requestsScreen([eva, max]);
    // Ignoring takes two calls, the deletion and then the reload of the lists, so both answers
    // must be in place before the click. The reload still holds Max, which keeps the screen open.
    server.answer('friends/eva', {});
    server.answer('friends', { requests: [{ requester: max }] });
    ignore('Eva');
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Eva' })).toBeNull());
    expect(wentBack).toEqual([]);

    server.answer('friends/max', {});
    server.answer('friends', {});
    ignore('Max');
    // The click has only started the deletion: Max is still in the store's list, so the screen
    // must not have left yet.
    expect(wentBack).toEqual([]);
    await vi.waitFor(() => expect(wentBack).toEqual(['back']));
  });

  it('opened with no request left, waits for the next update before it goes back', async () => {
    const { app, wentBack } = await requestsScreen([]);
    expect(wentBack).toEqual([]);
    // The list is empty before and after this reload; the changing loading flags are what run the
    // screen's effect again. The single 'back' also shows that several updates lead to one step
    // back.
    await act(() => app.dispatch.contacts.getContacts());
    expect(wentBack).toEqual(['back']);
  });

  it('opens a sender’s profile under the stack’s own title', async () => {
    const { server, navigation } = await requestsScreen([eva]);
    server.answer('user/profile/eva', eva);
    fireEvent.click(screen.getByRole('button', { name: 'Eva' }));
    // The expected call has no params: a user name passed along with the navigation would fail the
    // comparison.
    await vi.waitFor(() =>
      expect(navigation.calls).toEqual([{ method: 'navigate', name: 'Contact' }]),
    );
  });
});
