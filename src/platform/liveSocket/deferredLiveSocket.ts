import { loadWithRetries, type RetryTiming } from '../socketClient/loadWithRetries';
import type { OpenSocket, SocketClientLoader } from '../socketClient/socketClientLoader';
import type { LiveConnectError, LiveSocket, LiveSocketEvents } from './types';

type Listeners = { [E in keyof LiveSocketEvents]: LiveSocketEvents[E][] };

const noListeners = (): Listeners => ({
  connect: [],
  connect_error: [],
  disconnect: [],
  reconnect_attempt: [],
  reconnect: [],
  reconnect_error: [],
  reconnect_failed: [],
});

/**
 * A live connection opened before the client has loaded. It keeps the listeners it is given, and
 * its first `connect` loads the client and then makes the connection, with those listeners, and
 * connects it; from then on it is that connection. A `close` before then gives the load up, so no
 * connection is made. A load that fails is a failed attempt to connect over the transport, and is
 * tried again as the client would try the connection again, with the same events.
 */
export function deferredLiveSocket(
  connectionOver: (open: OpenSocket) => LiveSocket,
  loader: SocketClientLoader,
  timing: RetryTiming,
): LiveSocket {
  let connection: LiveSocket | null = null;
  let listeners = noListeners();
  let serverListeners: { event: string; listener: (payload: unknown) => void }[] = [];
  let cancelLoad: (() => void) | null = null;

  const handOn = <E extends keyof LiveSocketEvents>(made: LiveSocket, event: E) =>
    listeners[event].forEach((listener) => made.on(event, listener));

  const connectOver = (open: OpenSocket) => {
    const made = connectionOver(open);
    (Object.keys(listeners) as (keyof Listeners)[]).forEach((event) => handOn(made, event));
    serverListeners.forEach(({ event, listener }) => made.onServerEvent(event, listener));
    listeners = noListeners();
    serverListeners = [];
    connection = made;
    made.connect();
  };

  const load = () => {
    cancelLoad = loadWithRetries(loader, timing, {
      loaded(open) {
        cancelLoad = null;
        connectOver(open);
      },
      failed(error, attempt, last) {
        if (last) cancelLoad = null;
        const failure: LiveConnectError = { failure: 'transport', message: error.message };
        listeners.connect_error.forEach((listener) => listener(failure));
        if (last && timing.reconnection) {
          listeners.reconnect_failed.forEach((listener) => listener());
        }
        if (attempt > 0) listeners.reconnect_error.forEach((listener) => listener(failure));
      },
      retrying: (attempt) => listeners.reconnect_attempt.forEach((listener) => listener(attempt)),
    });
  };

  return {
    on(event, listener) {
      if (connection) connection.on(event, listener);
      else listeners[event].push(listener);
    },
    onServerEvent(event, listener) {
      if (connection) connection.onServerEvent(event, listener);
      else serverListeners.push({ event, listener });
    },
    connect() {
      if (connection) return connection.connect();
      // A load under way, or waiting to be tried again, connects when it is done.
      if (cancelLoad) return;
      const open = loader.loaded();
      if (open) connectOver(open);
      else load();
    },
    close() {
      if (connection) return connection.close();
      cancelLoad?.();
      cancelLoad = null;
    },
    removeAllListeners() {
      if (connection) return connection.removeAllListeners();
      listeners = noListeners();
      serverListeners = [];
    },
  };
}
