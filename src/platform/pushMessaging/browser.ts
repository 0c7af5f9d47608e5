import type { Socket } from 'socket.io-client';
import { z } from 'zod/mini';
import { createBrowserAppStateMonitor } from '../appState/browser';
import type { AppStateMonitor } from '../appState/types';
import { randomHex } from '../localNotifications/randomHex';
import {
  pageNotificationApi,
  showSystemNotification,
  type NotificationApi,
} from '../localNotifications/webNotifications';
import { loadWithRetries } from '../socketClient/loadWithRetries';
import {
  socketClientLoader,
  type OpenSocket,
  type SocketClientLoader,
} from '../socketClient/socketClientLoader';
import type {
  PushMessageListener,
  PushMessaging,
  PushPermission,
  RemotePushMessage,
} from './types';

// Outside the app's key-value prefix, so signing out keeps the device's token, as a phone does.
const TOKEN_KEY = 'velmora-push-token';

const PERMISSIONS: Record<NotificationPermission, PushPermission> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not-determined',
};

const messageSchema = z.object({
  messageId: z.string().check(z.minLength(1)),
  notification: z.nullish(z.object({ title: z.string(), body: z.string() })),
  data: z.nullish(z.record(z.string(), z.string())),
});

function parsePushMessage(raw: unknown): RemotePushMessage | null {
  const parsed = messageSchema.safeParse(raw);
  if (!parsed.success) return null;
  const { messageId, notification, data } = parsed.data;
  return { messageId, notification: notification ?? null, data: data ?? {} };
}

export interface BrowserPushMessagingOptions {
  appState?: AppStateMonitor;
  api?: NotificationApi | null;
  /** Keeps the device's token across reloads. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  loader?: SocketClientLoader;
}

/**
 * The channel to one origin under one session. Until the client has loaded it has no socket; a
 * failed load is tried again as the client tries a failed connection again.
 */
interface Channel {
  origin: string;
  accessToken: string;
  socket: Socket | null;
  stopLoading: () => void;
}

/**
 * Push messages through the service's push channel, which stands in for a push provider. A
 * message that comes while the page is hidden is what a phone would show in its tray: the page
 * shows a system notification and hands the message on at once as one that opens the app, so its
 * screen waits for the user's return. A page is never started by a message: one sent while the
 * app is closed waits on the server and arrives when the channel is joined.
 */
export function createBrowserPushMessaging({
  appState = createBrowserAppStateMonitor(),
  api = pageNotificationApi(),
  storage = localStorage,
  loader = socketClientLoader,
}: BrowserPushMessagingOptions = {}) {
  const foregroundListeners = new Set<PushMessageListener>();
  const openingListeners = new Set<PushMessageListener>();
  let channel: Channel | null = null;

  function deviceToken(): string {
    const kept = storage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = randomHex(32);
    storage.setItem(TOKEN_KEY, token);
    return token;
  }

  function receive(raw: unknown, acknowledge: unknown): void {
    if (typeof acknowledge === 'function') acknowledge();
    const message = parsePushMessage(raw);
    if (!message) return;
    if (appState.current() === 'active') {
      foregroundListeners.forEach((listener) => listener(message));
      return;
    }
    if (message.notification) {
      showSystemNotification(api, { ...message.notification, tag: message.messageId });
    }
    openingListeners.forEach((listener) => listener(message));
  }

  return {
    async hasPermission() {
      return api ? PERMISSIONS[api.permission] : 'denied';
    },
    async requestPermission() {
      return api ? PERMISSIONS[await api.requestPermission()] : 'denied';
    },
    async getToken() {
      return deviceToken();
    },
    connect(origin, accessToken) {
      // Another token may be another session, under which the service hands the device over.
      const same = channel?.origin === origin && channel.accessToken === accessToken;
      // A channel waiting for the client is on its way, as an active socket is.
      if (same && (channel?.socket?.active ?? true)) return;
      channel?.socket?.disconnect();
      channel?.stopLoading();
      const auth = { token: deviceToken(), accessToken };
      const joining: Channel = { origin, accessToken, socket: null, stopLoading: () => undefined };
      const join = (io: OpenSocket) => {
        const socket = io(`${origin}/push`, { auth, transports: ['websocket'], forceNew: true });
        socket.on('push', receive);
        joining.socket = socket;
      };
      channel = joining;
      const io = loader.loaded();
      if (io) join(io);
      else joining.stopLoading = loadWithRetries(loader, { reconnection: true }, { loaded: join });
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
      return null;
    },
  } satisfies PushMessaging;
}
