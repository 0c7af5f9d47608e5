/*
 * Keeps channels, notifications and the badge count in memory, with no timer and no permission
 * check; a test plays the passing weeks with `fireTriggers` and the user with `press`. Both ways
 * of showing a notification append to `displayed`, which is where `press` looks it up. The arrays
 * are handed out live, so they are changed in place and never replaced.
 */
import {
  WEEK_MS,
  type DisplayedNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEventListener,
  type ScheduledNotification,
} from './types';

export interface FakeLocalNotifications extends LocalNotifications {
  readonly channels: NotificationChannel[];
  /** Every notification shown, by display or by a trigger, in order. */
  readonly displayed: DisplayedNotification[];
  readonly scheduled: ScheduledNotification[];
  readonly badgeCount: number;
  /** Shows every scheduled notification, as its trigger would, and moves it on by a week. */
  fireTriggers(): void;
  /** Presses a shown notification. */
  press(id: string): void;
}

export function createFakeLocalNotifications({ now = Date.now } = {}): FakeLocalNotifications {
  const channels: NotificationChannel[] = [];
  const displayed: DisplayedNotification[] = [];
  const scheduled: ScheduledNotification[] = [];
  const listeners = new Set<NotificationEventListener>();
  let badgeCount = 0;
  let ids = 0;
  // One counter serves shown and scheduled notifications, so their ids never clash within an
  // instance; the first is `notification-1`.
  const nextId = () => `notification-${(ids += 1)}`;

  return {
    channels,
    displayed,
    scheduled,
    // A getter, because a plain property would stay at the initial 0.
    get badgeCount() {
      return badgeCount;
    },
    async createChannel(channel) {
      channels.push(channel);
      return channel.id;
    },
    async getChannels() {
      return [...channels];
    },
    async displayNotification(notification) {
      const id = nextId();
      displayed.push({ ...notification, id });
      return id;
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async createWeeklyTriggerNotification(notification) {
      const id = nextId();
      scheduled.push({ notification: { ...notification, id }, nextShowAt: now() + WEEK_MS });
      return id;
    },
    async getTriggerNotifications() {
      return [...scheduled];
    },
    async cancelTriggerNotifications() {
      // Empties the array in place, so a test holding `scheduled` sees it cleared.
      scheduled.splice(0);
    },
    async setBadgeCount(count) {
      badgeCount = count;
    },
    async getBadgeCount() {
      return badgeCount;
    },
    fireTriggers() {
      // Ignores the clock: each call shows all entries, due or not, and counts the next week from
      // the entry's own time, so two calls move it on by two weeks.
      scheduled.forEach((entry, index) => {
        displayed.push(entry.notification);
        scheduled[index] = { ...entry, nextShowAt: entry.nextShowAt + WEEK_MS };
      });
    },
    press(id) {
      // A trigger fired twice is listed twice under one id, and the first match serves; one that
      // is scheduled but not yet fired throws.
      const notification = displayed.find((shown) => shown.id === id);
      if (!notification) throw new Error(`No notification ${id} was shown`);
      listeners.forEach((listener) => listener({ type: 'press', notification }));
    },
  };
}
