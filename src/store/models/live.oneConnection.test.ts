/*
 * Checks that a store holds one socket at a time and opens, reuses, closes or replaces it as the
 * token, the network and the run state change. A fake opener records each socket, and no server
 * takes part: a test emits the socket's events by hand, so states such as CONNECTED appear only
 * after it does. Because sign-in and network reports act on the socket asynchronously, the tests
 * wait on its isWanted flag before they go on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { createFakeLiveSocketOpener, type FakeLiveSocket } from '../../platform/liveSocket/fake';
import { theme } from '../../services/theme';
import { disconnectLiveApps, liveApp } from '../../testing/liveApp';
import { ConnectionState } from './live';

const { CONNECTING, CONNECTED, OFFLINE } = ConnectionState;

afterEach(disconnectLiveApps);

describe('the watcher and the one connection', () => {
  async function fakeApp() {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    // The cast hides that nothing may be opened yet, which is why the first waits use optional
    // chaining.
    const socket = (at: number) => sockets.opened[at] as FakeLiveSocket;
    return { app, sockets, socket };
  }

  it('connects after sign-in with the token stored, reuses it for the same and replaces it for another', async () => {
    const { app, sockets, socket } = await fakeApp();
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    // The first sign-in opens the socket and connects it. The second finds the same key and only
    // calls connect again, which makes two calls on one socket.
    await app.until(() => socket(0)?.connectCalls === 2);
    expect(sockets.opened).toHaveLength(1);
    expect(socket(0)).toMatchObject({
      origin: 'https://live.example.org',
      options: { query: { accessToken: 'token-1' }, reconnection: true },
    });

    socket(0).emit('connect');
    socket(0).serverEmit('auth');
    // The user id stays the same: the key is built from the token alone, so a new token is enough
    // to replace the socket.
    app.signIn({ accessToken: 'token-2', id: 'u1' });
    await app.until(() => socket(1)?.isWanted === true);
    expect(socket(1).options.query).toEqual({ accessToken: 'token-2' });
    // Closed without a word: its late events reach nobody.
    expect(socket(0)).toMatchObject({ isWanted: false, listenerCount: 0 });
    // OFFLINE comes from closing the first socket. The second has emitted nothing yet, so no
    // CONNECTING follows.
    expect(app.states).toEqual([CONNECTING, CONNECTED, OFFLINE]);
    expect(app.toasts.map(({ message }) => message)).toEqual(['📡 Connected']);
  });

  it('does nothing without a token, and disconnects on sign-out keeping the connection', async () => {
    const { app, sockets, socket } = await fakeApp();
    // With neither a token nor a followed share code, connect returns before it opens a socket or
    // sets a state.
    await app.dispatch.live.connect();
    expect(sockets.opened).toEqual([]);
    expect(app.states).toEqual([]);

    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => socket(0)?.isWanted === true);
    app.dispatch({ type: 'authentication/logout' });
    await app.until(() => socket(0)?.isWanted === false);
    await app.dispatch.live.connect();
    // Disconnecting keeps the held connection, so a connect with the same key uses the closed
    // socket again.
    expect(sockets.opened).toHaveLength(1);
    expect(socket(0).isWanted).toBe(true);
  });

  it.each<[string, { online: boolean; runState: 'active' | 'background'; wanted: boolean }]>([
    ['online while active connects', { online: true, runState: 'active', wanted: true }],
    [
      'online in the background disconnects',
      { online: true, runState: 'background', wanted: false },
    ],
    ['offline disconnects', { online: false, runState: 'active', wanted: false }],
  ])('a connectivity report %s', async (_case, { online, runState, wanted }) => {
    const { app, socket } = await fakeApp();
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => socket(0)?.isWanted === true);
    // Start from the other side, so the report has something to change.
    socket(0).close();
    if (!wanted) void app.dispatch.live.connect();
    // For the row that should connect, the socket has just been closed directly. For the others,
    // connect has made it wanted again.
    await app.until(() => socket(0).isWanted === !wanted);

    // The run state goes first, because the network report reads it to decide between connecting
    // and disconnecting.
    app.platform.appState.set(runState);
    app.platform.connectivity.setOnline(online);
    await app.until(() => socket(0).isWanted === wanted);
    expect(app.getState().network.isConnected).toBe(online);
  });
});

describe('a lost network while in use', () => {
  it('shows "Offline" as the app closes the connection, and hides it once it is back', async () => {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    app.platform.connectivity.setOnline(true);
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => sockets.opened[0]?.isWanted === true);
    const socket = sockets.opened[0] as FakeLiveSocket;
    socket.emit('connect');
    socket.serverEmit('auth');

    app.platform.connectivity.setOnline(false);
    // Waits for the toast and not for the closed socket, since the toast is shown only after the
    // disconnect is done. The two are "Connected" and "Offline".
    await expect.poll(() => app.toasts.length).toBe(2);
    expect(socket.isWanted).toBe(false);
    expect(app.toasts.at(-1)).toEqual({
      message: '⚠️ Offline',
      options: { long: true, delay: 500, backgroundColor: theme.errorBackground },
      hidden: false,
    });

    app.platform.connectivity.setOnline(true);
    await app.until(() => socket.isWanted);
    // The socket's "connect" hides the toast, not the network report. Without an "auth" event no
    // new "Connected" is added, so the last toast is still "Offline".
    socket.emit('connect');
    expect(app.toasts.at(-1)?.hidden).toBe(true);
  });

  it('shows nothing when the network goes while the app is in the background', async () => {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => sockets.opened[0]?.isWanted === true);
    app.platform.appState.set('background');
    app.platform.connectivity.setOnline(false);
    await app.until(() => sockets.opened[0]?.isWanted === false);
    // No "auth" was emitted, so there is no "Connected" toast either and the list is empty.
    expect(app.toasts).toEqual([]);
  });
});
