import type { Socket } from 'socket.io-client';
import {
  socketClientLoader,
  type OpenSocket,
  type SocketClientLoader,
} from '../socketClient/socketClientLoader';
import { deferredLiveSocket } from './deferredLiveSocket';
import type { LiveConnectError, LiveSocket, LiveSocketEvents, LiveSocketOpener } from './types';

/** The client's timing; unset values keep the client's defaults. */
export interface LiveSocketTuning {
  /** Milliseconds an attempt to open the transport may take before it fails with "timeout". */
  timeout?: number;
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  /** 0 waits exactly the delay; the default spreads reconnections of many phones. */
  randomizationFactor?: number;
  reconnectionAttempts?: number;
}

// The manager fails an attempt that does not open in time with an error of this message.
const TIMEOUT_MESSAGE = 'timeout';

const transportError = (error: Error): LiveConnectError => ({
  failure: error.message === TIMEOUT_MESSAGE ? 'timeout' : 'transport',
  message: error.message,
});

// A refusal by the server's handshake is the one failure after which the socket gives up: it is
// no longer active, while after a transport failure it keeps its subscriptions to retry.
const connectError = (socket: Socket, error: Error): LiveConnectError =>
  socket.active ? transportError(error) : { failure: 'refused', message: error.message };

function liveSocketOver(socket: Socket): LiveSocket {
  const manager = socket.io;
  // Only our own listeners leave the manager: the socket's subscriptions to it must stay.
  const managerListeners: (() => void)[] = [];
  const untilRemoved = (remove: () => void) => void managerListeners.push(remove);

  const subscribers: { [E in keyof LiveSocketEvents]: (listener: LiveSocketEvents[E]) => void } = {
    connect: (listener) => socket.on('connect', listener),
    connect_error: (listener) =>
      socket.on('connect_error', (error) => listener(connectError(socket, error))),
    disconnect: (listener) => socket.on('disconnect', (reason) => listener(reason)),
    reconnect_attempt: (listener) => {
      manager.on('reconnect_attempt', listener);
      untilRemoved(() => manager.off('reconnect_attempt', listener));
    },
    reconnect: (listener) => {
      manager.on('reconnect', listener);
      untilRemoved(() => manager.off('reconnect', listener));
    },
    reconnect_error: (listener) => {
      const report = (error: Error) => listener(transportError(error));
      manager.on('reconnect_error', report);
      untilRemoved(() => manager.off('reconnect_error', report));
    },
    reconnect_failed: (listener) => {
      manager.on('reconnect_failed', listener);
      untilRemoved(() => manager.off('reconnect_failed', listener));
    },
  };

  return {
    on(event, listener) {
      (subscribers[event] as (listener: LiveSocketEvents[typeof event]) => void)(listener);
    },
    onServerEvent(event, listener) {
      socket.on(event, (payload: unknown) => listener(payload));
    },
    connect() {
      // Asked again while its handshake is under way, the client would send a second one, and the
      // server drops the connection for it.
      if (socket.active && manager._readyState === 'open') return;
      socket.connect();
    },
    close: () => void socket.close(),
    removeAllListeners() {
      socket.removeAllListeners();
      managerListeners.splice(0).forEach((remove) => remove());
    },
  };
}

/**
 * Socket.IO connections; the same client runs in the browser and in Node (the tests). Its code
 * comes from `loader`, asked for by the first `connect`; a connection opened before it has come
 * is made once it has.
 */
export function createBrowserLiveSocketOpener(
  tuning: LiveSocketTuning = {},
  loader: SocketClientLoader = socketClientLoader,
): LiveSocketOpener {
  return {
    open(origin, { query, reconnection }) {
      const connectionOver = (io: OpenSocket) =>
        liveSocketOver(
          io(origin, {
            ...tuning,
            query,
            reconnection,
            autoConnect: false,
            // A manager of its own per connection: the client would otherwise share one per
            // origin, with the first connection's query and a close that reaches the others.
            forceNew: true,
            // WebSocket from the start: no long-polling phase to upgrade from, and a lost
            // connection shows at once instead of at the next missed heartbeat.
            transports: ['websocket'],
          }),
        );
      const io = loader.loaded();
      if (io) return connectionOver(io);
      return deferredLiveSocket(connectionOver, loader, { ...tuning, reconnection });
    },
  };
}
