import type { LiveSocket, LiveSocketEvents, LiveSocketOpener, LiveSocketOptions } from './types';

type Listener = (...args: never[]) => void;

/** A connection that opens nothing; a test plays the client's and the server's events. */
export interface FakeLiveSocket extends LiveSocket {
  readonly origin: string;
  readonly options: LiveSocketOptions;
  /** True from `connect` until `close`: the app wants this connection up. */
  readonly isWanted: boolean;
  readonly connectCalls: number;
  readonly listenerCount: number;
  /** Plays an event of the client; a `close` after `connect` reports a disconnect, as it does. */
  emit<E extends keyof LiveSocketEvents>(event: E, ...args: Parameters<LiveSocketEvents[E]>): void;
  /** Plays an event that the server sends. */
  serverEmit(event: string, payload?: unknown): void;
}

export interface FakeLiveSocketOpener extends LiveSocketOpener {
  /** Every connection opened, oldest first. */
  readonly opened: FakeLiveSocket[];
}

function createFakeLiveSocket(origin: string, options: LiveSocketOptions): FakeLiveSocket {
  let listeners: { event: string; listener: Listener }[] = [];
  let isWanted = false;
  let isConnected = false;
  let connectCalls = 0;

  const play = (event: string, args: unknown[]) => {
    for (const entry of listeners.filter((candidate) => candidate.event === event)) {
      (entry.listener as (...values: unknown[]) => void)(...args);
    }
  };

  return {
    origin,
    options,
    get isWanted() {
      return isWanted;
    },
    get connectCalls() {
      return connectCalls;
    },
    get listenerCount() {
      return listeners.length;
    },
    on(event, listener) {
      listeners.push({ event, listener });
    },
    onServerEvent(event, listener) {
      listeners.push({ event: `server:${event}`, listener });
    },
    connect() {
      connectCalls += 1;
      isWanted = true;
    },
    close() {
      isWanted = false;
      // Like the client: a close of a connected socket reports the disconnect at once.
      if (!isConnected) return;
      isConnected = false;
      play('disconnect', ['io client disconnect']);
    },
    removeAllListeners() {
      listeners = [];
    },
    emit(event, ...args) {
      if (event === 'connect') isConnected = true;
      if (event === 'disconnect') isConnected = false;
      play(event, args);
    },
    serverEmit(event, payload) {
      play(`server:${event}`, [payload]);
    },
  };
}

export function createFakeLiveSocketOpener(): FakeLiveSocketOpener {
  const opened: FakeLiveSocket[] = [];
  return {
    opened,
    open(origin, options) {
      const socket = createFakeLiveSocket(origin, options);
      opened.push(socket);
      return socket;
    },
  };
}
