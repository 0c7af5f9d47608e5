import type { io } from 'socket.io-client';
import { whenIdle } from '../whenIdle';

/** Opens a Socket.IO connection: the client library's `io`. */
export type OpenSocket = typeof io;

/**
 * The Socket.IO client of the live connection and the push channel. Its code is not part of a
 * start: asked for by the first connection, it is fetched once the page has a quiet moment, which
 * at a start comes after the first frame.
 */
export interface SocketClientLoader {
  /** The client, once it has loaded. */
  loaded(): OpenSocket | null;
  /** Loads the client once for every caller; after a failed load the next call tries again. */
  load(): Promise<OpenSocket>;
}

let loaded: OpenSocket | null = null;
let loading: Promise<OpenSocket> | null = null;

export const socketClientLoader: SocketClientLoader = {
  loaded: () => loaded,
  load() {
    loading ??= new Promise<void>((resolve) => whenIdle(resolve))
      .then(() => import('socket.io-client'))
      .then(
        (client) => (loaded = client.io),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
    return loading;
  },
};
