// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingNavigation } from '../../../../store/recordingNavigation';
import { createLoadingOverlays } from '../../../kit/loadingOverlays';
import {
  fakeScreenNavigation,
  renderScreen,
  scriptedServer,
  storeAnswering,
} from '../../../shell/testing/screenHarness';
import { ContactsScreen } from './ContactsScreen';
import type { UserEntry } from '../../../../services/api/answers';

// Only the timeout functions are faked, so the tests step through the search delay by hand while
// `Date` and the rest of the clock stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Cleanup comes first: unmounting the screen cancels its pending search, and that should still run
// on the faked timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The username defaults to the id, so `user('eva', 'Eva')` has the username "eva".
 */
const user = (id: string, name: string, username = id): UserEntry => ({
  _id: id,
  name,
  username,
  photo: { small: '', medium: '', large: '' },
});
const ben = user('ben', 'Ben Carter', 'ben_c');

/** Lets the scripted server's answers arrive. */
const answered = () => act(() => vi.advanceTimersByTimeAsync(1));

/**
 * `lists` is the body of the `friends` answer. Left empty, it gives a screen without friends,
 * received requests or sent ones.
 */
async function contactsScreen(lists: object = {}) {
  const server = scriptedServer();
  server.answer('friends', lists);
  server.answer('user/search', { results: [ben] });
  server.answer('user/profile/ben', ben);
  const app = await storeAnswering(server);
  const screenNavigation = fakeScreenNavigation();
  const reported: string[] = [];
  const events: [string, unknown][] = [];
  const navigation = createRecordingNavigation();
  const loading = createLoadingOverlays();
  renderScreen(
    <ContactsScreen
      facilities={{
        navigation,
        analytics: {
          event: (name, properties) => void events.push([name, properties]),
          screen: (name) => void reported.push(name),
        },
        loading,
        rowFacilities: { alerts: app.platform.alerts, analytics: { event: () => undefined } },
      }}
    />,
    app,
    { navigation: screenNavigation },
  );
  // Lets the first load end. The screen starts to listen for focus only after it, so a focus
  // emitted earlier would be missed.
  await answered();
  const searches = () =>
    server.requests.filter(({ path }) => path === 'user/search').map(({ body }) => body);
  const loads = () => server.requests.filter(({ path }) => path === 'friends').length;
  // Emits on the same navigation object that the screen is given, since its listener is attached
  // there.
  const focus = () => screenNavigation.emit('focus');
  const input = () => screen.getByRole('searchbox', { name: 'Search for users' });
  return { app, server, reported, events, navigation, loading, searches, loads, focus, input };
}

describe('ContactsScreen', () => {
  it('searches once, 400 ms after the second character, and counts the search once it is done', async () => {
    const { searches, events, input } = await contactsScreen();
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'B' } });
    // Waits far beyond the delay, so the missing request is due to the single character and not to
    // the clock.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(searches()).toEqual([]);

    fireEvent.change(input(), { target: { value: 'Be' } });
    // 399 ms and then 1 ms make exactly 400: no request just before the limit, one at it.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(searches()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The event is recorded only after the search has resolved, so the answer has to arrive before
    // it can be checked.
    await answered();
    expect(searches()).toEqual([{ query: 'Be' }]);
    expect(events).toEqual([['search users', { length: 2 }]]);
    expect(screen.getByRole('button', { name: 'Ben Carter' })).toBeTruthy();

    // Cut back to one character, the results stay.
    fireEvent.change(input(), { target: { value: 'B' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The count stays at the one request for "Be": the shorter text neither searches nor empties
    // the results.
    expect(searches()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Ben Carter' })).toBeTruthy();
  });

  it('leaves search mode by BACK with an empty field, the results kept for the next search', async () => {
    const { app, input } = await contactsScreen({ friends: [user('cleo', 'Cleo')] });
    fireEvent.focus(input());
    // Focus alone enters search mode, which hides the friends before anything is typed.
    expect(screen.queryByRole('button', { name: 'Cleo' })).toBeNull();
    fireEvent.change(input(), { target: { value: 'Ben' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    await answered();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect((input() as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'Cleo' })).toBeTruthy();
    // The results are no longer on screen, so the store is where their survival can be seen.
    expect(app.getState().contacts.search).toEqual([ben]);
  });

  it('clears the field by its own button without leaving search mode or searching, and leaves it by the done key', async () => {
    const { searches, input } = await contactsScreen();
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'Ben' } });
    // The tap comes before the delay has passed, so the waiting search for "Ben" has to be dropped
    // along with the text.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect((input() as HTMLInputElement).value).toBe('');
    expect(searches()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    fireEvent.change(input(), { target: { value: 'Ben' } });
    // Enter also falls within the delay: leaving search mode must cancel the waiting query, or a
    // request would show up below.
    fireEvent.keyDown(input(), { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect((input() as HTMLInputElement).value).toBe('');
    expect(searches()).toEqual([]);
  });

  it('shows nobody to list with received requests only, under their row', async () => {
    // Two received requests give the count 2 in the row's label, yet they do not count as
    // contacts, so the empty text stays.
    await contactsScreen({ requests: [{ requester: ben }, { requester: user('eva', 'Eva') }] });
    expect(screen.getByRole('button', { name: 'Contact requests 2' })).toBeTruthy();
    expect(screen.getByText(/any contacts yet/)).toBeTruthy();
  });

  it('lists the asked users above the friends, without the empty state', async () => {
    // Ann would come first by name, so seeing Ben on top shows that the kind of contact decides
    // the order.
    await contactsScreen({ friends: [user('ann', 'Ann')], sentRequests: [{ requestee: ben }] });
    const rows = screen.getAllByRole('button', { name: /^(Ann|Ben Carter)$/ });
    // `getAllByRole` returns elements in document order, so the array mirrors the order on screen.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Ben Carter', 'Ann']);
    expect(screen.queryByText(/any contacts yet/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Contact requests/ })).toBeNull();
  });

  it('reloads and reports itself on each focus after the first load, not at its first display', async () => {
    const { reported, loads, focus } = await contactsScreen();
    // The single load comes from mounting; the report list is empty because no focus listener was
    // attached during that load.
    expect({ loads: loads(), reported }).toEqual({ loads: 1, reported: [] });
    focus();
    await answered();
    expect({ loads: loads(), reported }).toEqual({ loads: 2, reported: ['Contacts'] });
  });

  it('opens a profile once it is in, titled with the user name, ignoring taps meanwhile', async () => {
    const { server, navigation, loading } = await contactsScreen({ friends: [ben] });
    const row = screen.getByRole('button', { name: 'Ben Carter' });
    fireEvent.click(row);
    // The second tap arrives while the profile is still being fetched, and must add neither an
    // overlay nor a request.
    fireEvent.click(row);
    expect(loading.shown()).toHaveLength(1);
    await answered();

    expect(server.requests.filter(({ path }) => path === 'user/profile/ben')).toHaveLength(1);
    expect(navigation.calls).toEqual([
      { method: 'navigate', name: 'Contact', params: { username: '@ben_c' } },
    ]);
    // The overlay has to be taken down once the profile is open, or it would stay over the next
    // screen.
    expect(loading.shown()).toEqual([]);
  });
});
