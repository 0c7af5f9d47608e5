import type { Platform } from '../../platform/types';
import type { PushPermission } from '../../platform/pushMessaging';
import type { AppStore } from '../../store/createAppStore';
import { socketUrlOf } from '../api/serverAddresses';
import type { CrashReporting } from '../crashReporting/crashReporting';
import type { Navigation } from '../navigation';
import { parsePushData, requestedScreen, type PushData } from './pushData';

/** The one message waiting to be opened, as JSON of its data map. */
export const MESSAGE_TO_PROCESS = 'MESSAGE_TO_PROCESS';

export interface PushService {
  /** Keeps the message's data as the one to open, replacing any kept before. */
  setRemoteMessageToProcess(data: PushData): Promise<void>;
  /** Takes the kept message out: its data, or null when none (or nothing readable) was kept. */
  retrieveAndClearInitialRemoveRemoteMessage(): Promise<PushData | null>;
  /** Whether push messages may show; when they may, the token is registered again. */
  checkPermissions(): Promise<boolean>;
  /** Asks the user, without waiting for the answer; a yes registers the token. */
  requestPermissions(): Promise<void>;
  /** Registers the device's push token; a failure goes to the crash reporter only. */
  updateFcmToken(): Promise<void>;
  openRequestedScreen(data: PushData): void;
}

export interface PushServiceDeps {
  platform: Pick<Platform, 'pushMessaging' | 'storage' | 'connectivity'>;
  store: Pick<AppStore, 'dispatch' | 'getState' | 'waitForPersistor'>;
  navigation: Pick<Navigation, 'navigate'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
}

const isGranted = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

export function createPushService({
  platform: { pushMessaging, storage, connectivity },
  store,
  navigation,
  crashReporting,
}: PushServiceDeps): PushService {
  let registration: Promise<void> | null = null;
  let awaitingNetwork: (() => void) | null = null;

  // The signed-in area and the map screen both check the permission as the app starts: a
  // registration under way serves both, and one after it registers again.
  function updateFcmToken(): Promise<void> {
    registration ??= register().finally(() => (registration = null));
    return registration;
  }

  async function register(): Promise<void> {
    try {
      const token = await pushMessaging.getToken();
      await store.waitForPersistor();
      await store.dispatch.authentication.updatePushToken(token);
      // The channel stands in for the push provider: it takes a device once its token is
      // registered, which happens only while signed in, under the session it shows.
      const state = store.getState();
      const { accessToken } = state.authentication;
      if (accessToken) pushMessaging.connect(socketUrlOf(state), accessToken);
      stopAwaitingNetwork();
    } catch (error) {
      crashReporting.captureError(error);
      registerAgainWhenBackOnline();
    }
  }

  // A start without a network would otherwise leave the device off the channel until the
  // permission is next checked: its messages would wait at the service until then.
  function registerAgainWhenBackOnline(): void {
    if (awaitingNetwork) return;
    let wentOffline = false;
    awaitingNetwork = connectivity.subscribe((online) => {
      if (!online) wentOffline = true;
      else if (wentOffline) {
        stopAwaitingNetwork();
        void updateFcmToken();
      }
    });
  }

  function stopAwaitingNetwork(): void {
    awaitingNetwork?.();
    awaitingNetwork = null;
  }

  return {
    async setRemoteMessageToProcess(data) {
      await storage.set(MESSAGE_TO_PROCESS, JSON.stringify(data));
    },
    async retrieveAndClearInitialRemoveRemoteMessage() {
      const text = await storage.get(MESSAGE_TO_PROCESS);
      if (text === null) return null;
      await storage.remove(MESSAGE_TO_PROCESS);
      return parsePushData(text);
    },
    async checkPermissions() {
      const granted = isGranted(await pushMessaging.hasPermission());
      if (granted) void updateFcmToken();
      return granted;
    },
    async requestPermissions() {
      // A browser asks as Android does: the answer comes later, and only a yes is acted on.
      pushMessaging.requestPermission().then(
        (permission) => {
          if (isGranted(permission)) void updateFcmToken();
        },
        (error: unknown) => crashReporting.captureError(error),
      );
    },
    updateFcmToken,
    openRequestedScreen(data) {
      const { name, params } = requestedScreen(data);
      navigation.navigate(name, params);
    },
  };
}
