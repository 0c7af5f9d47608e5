import type { io } from 'socket.io-client';
import { onDemand } from '../onDemand';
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

const socketClient = onDemand(async () => {
  await new Promise<void>((resolve) => whenIdle(resolve));
  return (await import('socket.io-client')).io;
});

export const socketClientLoader: SocketClientLoader = {
  loaded: socketClient.current,
  load: socketClient.load,
};
