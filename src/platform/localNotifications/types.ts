export type NotificationImportance = 'default' | 'high';

/** An Android notification channel; creating one has no effect where the system has none. */
export interface NotificationChannel {
  id: string;
  name: string;
  lights?: boolean;
  vibration?: boolean;
  visibility?: 'private' | 'public' | 'secret';
  importance?: NotificationImportance;
}

/** How a notification shows on Android; other systems ignore it. */
export interface AndroidNotificationStyle {
  channelId: string;
  smallIcon?: string;
  importance?: NotificationImportance;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** Handed back with the press of the notification. */
  data?: Record<string, string>;
  android?: AndroidNotificationStyle;
}

export interface DisplayedNotification extends LocalNotification {
  id: string;
}

export interface NotificationPressEvent {
  type: 'press';
  notification: DisplayedNotification;
}

export type NotificationEventListener = (event: NotificationPressEvent) => void;

/** A notification waiting for its trigger. */
export interface ScheduledNotification {
  notification: DisplayedNotification;
  /** When it shows next, in milliseconds since 1970-01-01 UTC. */
  nextShowAt: number;
}

export const WEEK_MS = 7 * 86_400_000;

/** Notifications the app shows itself, now or on a schedule, and the app icon's badge. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<string>;
  getChannels(): Promise<NotificationChannel[]>;
  /** Resolves with the notification's id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Presses of the app's notifications while it runs; returns the unsubscriber. */
  onForegroundEvent(listener: NotificationEventListener): () => void;
  /** Shows the notification one week from now and then every week; resolves with its id. */
  createWeeklyTriggerNotification(notification: LocalNotification): Promise<string>;
  getTriggerNotifications(): Promise<ScheduledNotification[]>;
  /** Cancels every notification waiting for its trigger. */
  cancelTriggerNotifications(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
}
