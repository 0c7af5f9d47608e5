import type { AppRunState } from '../appState/types';
import type {
  PushMessageListener,
  PushMessaging,
  PushPermission,
  RemotePushMessage,
} from './types';

export interface FakePushMessaging extends PushMessaging {
  permission: PushPermission;
  /** What the user answers permission requests with. */
  answer: PushPermission;
  permissionRequests: number;
  /** When set, getToken fails with it. */
  tokenError: Error | null;
  initialNotification: RemotePushMessage | null;
  /** The origins `connect` was called with, in order. */
  readonly connections: string[];
  /** Ids of the messages acknowledged, in order. */
  readonly acknowledged: string[];
  /** Delivers a message as the channel would, with the app in the given run state. */
  deliver(message: RemotePushMessage, appState?: AppRunState): void;
}

export function createFakePushMessaging({
  token = 'fake-push-token-00112233445566778899aabbccddeeff',
  permission = 'not-determined' as PushPermission,
} = {}): FakePushMessaging {
  const foregroundListeners = new Set<PushMessageListener>();
  const openingListeners = new Set<PushMessageListener>();

  const fake: FakePushMessaging = {
    permission,
    answer: 'authorized',
    permissionRequests: 0,
    tokenError: null,
    initialNotification: null,
    connections: [],
    acknowledged: [],
    async hasPermission() {
      return fake.permission;
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      fake.permission = fake.answer;
      return fake.permission;
    },
    async getToken() {
      if (fake.tokenError) throw fake.tokenError;
      return token;
    },
    connect(origin) {
      fake.connections.push(origin);
    },
    onMessage(listener) {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    onNotificationOpenedApp(listener) {
      openingListeners.add(listener);
      return () => openingListeners.delete(listener);
    },
    async getInitialNotification() {
      return fake.initialNotification;
    },
    deliver(message, appState = 'active') {
      fake.acknowledged.push(message.messageId);
      const listeners = appState === 'active' ? foregroundListeners : openingListeners;
      listeners.forEach((listener) => listener(message));
    },
  };
  return fake;
}
