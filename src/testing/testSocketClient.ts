import {
  socketClientLoader,
  type OpenSocket,
  type SocketClientLoader,
} from '../platform/socketClient/socketClientLoader';

/**
 * load: hands over the real client. fail: fails as a fetch of its code does offline. hold: keeps
 * each load waiting until the mode changes.
 */
export type SocketClientMode = 'load' | 'fail' | 'hold';

export interface TestSocketClient extends SocketClientLoader {
  /** Settles the loads held so far by the new mode, and every later load by it. */
  setMode(mode: SocketClientMode): void;
  /** Loads asked for so far. */
  readonly loads: number;
}

/** The Socket.IO client's code as the network would bring it, or not, when the test says. */
export function testSocketClient(mode: SocketClientMode = 'hold'): TestSocketClient {
  let io: OpenSocket | null = null;
  let loads = 0;
  let held: { resolve(io: OpenSocket): void; reject(error: Error): void }[] = [];

  const settle = (waiting: (typeof held)[number]) => {
    if (mode === 'fail') {
      waiting.reject(new TypeError('Failed to fetch dynamically imported module'));
    } else if (mode === 'load') {
      socketClientLoader.load().then((loaded) => {
        io = loaded;
        waiting.resolve(loaded);
      }, waiting.reject);
    } else {
      held.push(waiting);
    }
  };

  return {
    get loads() {
      return loads;
    },
    loaded: () => io,
    load() {
      loads += 1;
      return new Promise((resolve, reject) => settle({ resolve, reject }));
    },
    setMode(next) {
      mode = next;
      const waiting = held;
      held = [];
      waiting.forEach(settle);
    },
  };
}
