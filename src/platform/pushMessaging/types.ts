export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message as the push channel delivers it. */
export interface RemotePushMessage {
  messageId: string;
  /** The text to show; absent for a message that carries data only. */
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

export type PushMessageListener = (message: RemotePushMessage) => void;

/** Remote push messages to this device. */
export interface PushMessaging {
  hasPermission(): Promise<PushPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token: made once, the same ever after. */
  getToken(): Promise<string>;
  /**
   * Joins the push channel of the server at `origin` with the device's token, which must be
   * registered there first, and an access token of the session that registered it; a channel
   * already open to that origin with that access token stays as it is.
   */
  connect(origin: string, accessToken: string): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscriber. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages that bring the app back from the background; returns the unsubscriber. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The message that started the app, if one did. */
  getInitialNotification(): Promise<RemotePushMessage | null>;
}
