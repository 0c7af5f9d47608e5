import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { SocketClientLoader } from '../platform/socketClient/socketClientLoader';
import type { Platform } from '../platform/types';
import {
  createToastController,
  type ToastController,
  type ToastOptions,
} from '../services/toast/toastController';
import type { RootState } from '../store/createAppStore';
import { ConnectionState } from '../store/models/live';
import { createBrowserLiveSocketOpener, type LiveSocketTuning } from './browserFacilities';
import { testStore, type TestApp } from './testStore';

/** A client that gives up and retries quickly, so a test sees each state in good time. */
export const quickTuning: LiveSocketTuning = {
  timeout: 300,
  reconnectionDelay: 10,
  reconnectionDelayMax: 10,
  randomizationFactor: 0,
};

export interface ShownToast {
  message: string;
  options: ToastOptions | undefined;
  hidden: boolean;
}

/** The real toast controller, with every toast shown and whether its handle hid it. */
function recordingToasts(): ToastController & { shown: ShownToast[] } {
  const controller = createToastController();
  const shown: ShownToast[] = [];
  return {
    ...controller,
    shown,
    show(message, options) {
      const entry: ShownToast = { message, options, hidden: false };
      shown.push(entry);
      const handle = controller.show(message, options);
      return {
        hide() {
          entry.hidden = true;
          handle.hide();
        },
      };
    },
  };
}

/** The fake facilities, with the live connection opener the test chose. */
export type LivePlatform = Omit<FakePlatform, 'liveSocket'> & Platform;

export interface LiveApp extends TestApp<LivePlatform> {
  toasts: ShownToast[];
  /** Every connection state the model was set to, in order. */
  states: ConnectionState[];
  /** Resolves once `count` states have been set. */
  statesUntil(count: number): Promise<ConnectionState[]>;
  until(holds: (state: RootState) => boolean): Promise<void>;
  signIn(user: Pick<SeededUser, 'accessToken' | 'id'>): void;
}

const apps: LiveApp[] = [];

/** A store over the facilities, pointed at `origin`, that keeps its states and toasts. */
export async function liveApp(origin: string, platform: LivePlatform): Promise<LiveApp> {
  const toasts = recordingToasts();
  const app = await testStore(origin, { platform, services: { toasts } });

  const states: ConnectionState[] = [];
  const waiters = new Set<() => void>();
  let live = app.getState().live;
  app.store.subscribe(() => {
    if (app.getState().live !== live) {
      live = app.getState().live;
      states.push(live.connectionState);
    }
    waiters.forEach((check) => check());
  });
  const until = (holds: (state: RootState) => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!holds(app.getState())) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });

  const started: LiveApp = {
    ...app,
    toasts: toasts.shown,
    states,
    statesUntil: async (count) => {
      await until(() => states.length >= count);
      return states.slice(0, count);
    },
    until,
    signIn: (user) =>
      app.dispatch.authentication.setUser({ accessToken: user.accessToken, userID: user.id }),
  };
  apps.push(started);
  return started;
}

/** A live app over the real client, whose code comes from `loader`. */
export const realApp = (
  origin: string,
  tuning: LiveSocketTuning = quickTuning,
  loader?: SocketClientLoader,
) =>
  liveApp(origin, {
    ...createFakePlatform(),
    liveSocket: createBrowserLiveSocketOpener(tuning, loader),
  });

/** Closes the connections of every live app built since the last call. */
export const disconnectLiveApps = () =>
  Promise.all(apps.splice(0).map((app) => app.dispatch.live.disconnect()));

let seeded = 0;

/** A new user of the service, named `name`. */
export function seedLiveUser(service: TestService, name: string) {
  seeded += 1;
  return service.seedUser({
    email: `${name.toLowerCase()}${seeded}@example.com`,
    password: 'correct horse battery',
    name,
    username: `${name.toLowerCase()}_${seeded}`,
  });
}

/** Where and when the test trips start; their positions follow it. */
export const START_FIX = { lat: 52.52, lon: 13.405, acc: 12, time: 1_760_000_000_000 };

/** A tracker position `seconds` after the start fix. */
export const trackerPosition = (seconds: number) => ({
  uuid: `position-${seconds}`,
  coords: { latitude: 52.52 + seconds / 1e4, longitude: 13.405, accuracy: 5, speed: 2 },
  timestamp: START_FIX.time + seconds * 1000,
  odometer: seconds * 2,
  battery: { level: 0.8 },
});

export const connectionStateOf = (state: RootState) => state.live.connectionState;
export const isConnected = (state: RootState) =>
  connectionStateOf(state) === ConnectionState.CONNECTED;
