// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  renderScreen,
  scriptedServer,
  storeAnswering,
  type ScriptedServer,
} from '../../../shell/testing/screenHarness';
import { ContactListItem, type ContactListItemProps } from './ContactListItem';
import { useContactRows } from './useContactRows';
import type { UserEntry } from '../../../../services/api/answers';

afterEach(cleanup);

const user = (id: string, name: string, username = ''): UserEntry => ({
  _id: id,
  name,
  username,
  photo: { small: '', medium: '', large: '' },
});
const ben = user('ben', 'Ben Carter', 'ben_c');

/** A row as the contact lists draw it, over the store. */
function Row(props: Omit<ContactListItemProps, 'connection' | 'friendship'>) {
  // The relation is read from the store at each draw, so a reload of the lists changes the row's
  // action just as it does in the app.
  const { connectionOf, friendship } = useContactRows();
  return (
    <ContactListItem {...props} connection={connectionOf(props.user)} friendship={friendship} />
  );
}

/** The row of `shown`, over a server whose friend lists are `lists` until a test changes them. */
async function row(shown: UserEntry, lists: object = {}) {
  // The lists are loaded before the row is drawn, so 'GET friends' is the first entry of `sent()`
  // in each test. Tests that change an answer afterwards affect only the reload that follows an
  // action.
  const server: ScriptedServer = scriptedServer();
  server.answer('friends', lists);
  const app = await storeAnswering(server);
  await app.dispatch.contacts.getContacts();
  const events: [string, unknown][] = [];
  const onPress = vi.fn();
  renderScreen(
    <Row
      user={shown}
      onPress={onPress}
      facilities={{
        alerts: app.platform.alerts,
        analytics: { event: (name, properties) => void events.push([name, properties]) },
      }}
    />,
    app,
  );
  // `findByRole` waits for the button to appear, which lets a test await the end of an action by
  // asking for the button that follows it.
  const button = (name: string) => screen.findByRole('button', { name });
  const sent = () => server.requests.map(({ method, path }) => `${method} ${path}`);
  return { app, server, events, onPress, button, sent };
}

describe('ContactListItem', () => {
  it('adds a user, shows REQUESTED once the lists are reloaded, and withdraws it after asking', async () => {
    const { app, server, events, button, sent } = await row(ben);
    expect(screen.getByText('Ben Carter')).toBeTruthy();
    expect(screen.getByText('@ben_c')).toBeTruthy();

    server.answer('friends/ben', {});
    server.answer('friends', { sentRequests: [{ requestee: ben }] });
    fireEvent.click(await button('ADD'));
    // The running state is set before the action's first `await`, so the spinner is there right
    // after the click.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(await button('REQUESTED'));
    // No waiting is needed: `runAction` clears the running state and sends the event without an
    // `await` between them.
    expect(events).toEqual([['friendship request', { userID: 'ben' }]]);

    expect(app.platform.alerts.shown).toMatchObject([
      { title: 'Cancel contact request', message: 'Are you sure?' },
    ]);
    // Cancel carries no `onPress`, so the calls stay at the three made so far: the first load, the
    // request and its reload.
    act(() => app.platform.alerts.press('Cancel'));
    expect(sent()).toEqual(['GET friends', 'POST friends/ben', 'GET friends']);

    server.answer('friends', {});
    await act(async () => app.platform.alerts.press('Remove'));
    await button('ADD');
    // Skips those three calls; what remains is the withdrawal and its reload.
    expect(sent().slice(3)).toEqual(['DELETE friends/ben', 'GET friends']);
    expect(events.at(-1)).toEqual(['friendship request cancel', { userID: 'ben' }]);
  });

  // Each row gives the button, the expected call, the event and the lists the server returns
  // afterwards. Ignoring uses the same DELETE as withdrawing a request, so the event name is what
  // tells them apart.
  it.each<[string, string, string, object]>([
    ['Accept', 'PUT friends/ben', 'friendship accept', { friends: [ben] }],
    ['Ignore', 'DELETE friends/ben', 'friendship ignore', {}],
  ])('answers a received request with %s, without asking', async (answer, call, event, after) => {
    const { app, server, events, button, sent } = await row(ben, {
      requests: [{ requester: ben }],
    });
    server.answer('friends/ben', {});
    server.answer('friends', after);

    fireEvent.click(await button(answer));

    // The event is the last thing `runAction` does, so once it is there the checks below need no
    // waiting of their own.
    await vi.waitFor(() => expect(events).toEqual([[event, { userID: 'ben' }]]));
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(sent().slice(1)).toEqual([call, 'GET friends']);
    expect(app.platform.alerts.shown).toEqual([]);
  });

  it('says why an action failed, sends no event and offers the action again', async () => {
    const { app, server, events, button } = await row(ben);
    // The server's code 'USER_NOT_FOUND' is not what the user reads: the alert expected below says
    // 'Network error'.
    server.answer('friends/ben', { error: 'USER_NOT_FOUND' }, 404);

    fireEvent.click(await button('ADD'));

    await vi.waitFor(() =>
      expect(app.platform.alerts.shown).toEqual([{ title: 'Error', message: 'Network error' }]),
    );
    // The failure clears the running state and the relation has not changed, so the row falls back
    // to ADD.
    expect(await button('ADD')).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('shows a friend with a chevron that opens like the rest of the row', async () => {
    const { onPress } = await row(ben, { friends: [ben] });
    const shown = await screen.findByRole('button', { name: 'Ben Carter' });
    // The chevron is drawn inside the row's own pressable, so the group holds a single button, the
    // row itself.
    expect(
      within(screen.getByRole('group', { name: 'Ben Carter' })).getAllByRole('button'),
    ).toEqual([shown]);
    fireEvent.click(screen.getByText('Ben Carter'));
    expect(onPress).toHaveBeenCalledWith(ben);
  });

  it('takes the id from user_id alone, and calls a user without a name by the user name once', async () => {
    // The shown user has only `user_id`, while the sent request names the same user by `_id`.
    // REQUESTED can appear only if both lead to the id 'dora'.
    const dora = { ...user('', '', 'dora'), _id: undefined, user_id: 'dora' };
    const { button } = await row(dora, { sentRequests: [{ requestee: user('dora', '', 'dora') }] });
    const shown = screen.getByRole('group', { name: '@dora' });
    expect(within(shown).getAllByText('@dora')).toHaveLength(1);
    expect(within(shown).getByRole('button', { name: 'REQUESTED' })).toBeTruthy();
    expect(await button('@dora')).toBeTruthy();
  });
});
