import { z } from 'zod/mini';
import { randomHex } from './randomHex';
import {
  WEEK_MS,
  type DisplayedNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEventListener,
  type ScheduledNotification,
} from './types';
import {
  pageNotificationApi,
  showSystemNotification,
  type NotificationApi,
} from './webNotifications';

// Outside the app's key-value prefix: signing out clears that storage, not the schedule.
const SCHEDULE_KEY = 'velmora-notification-schedule';
// setTimeout takes no longer delay; a later trigger is re-armed when this one wakes.
const MAX_TIMER_MS = 2 ** 31 - 1;

const scheduleSchema = z.array(
  z.object({
    notification: z.object({
      id: z.string(),
      title: z.string(),
      body: z.string(),
      data: z.optional(z.record(z.string(), z.string())),
      android: z.optional(
        z.object({
          channelId: z.string(),
          smallIcon: z.optional(z.string()),
          importance: z.optional(z.enum(['default', 'high'])),
        }),
      ),
    }),
    nextShowAt: z.number(),
  }),
);

/** The first time on the trigger's weekly beat that lies after `time`. */
const nextBeatAfter = (due: number, time: number) =>
  due + WEEK_MS * (Math.floor((time - due) / WEEK_MS) + 1);

export interface BrowserLocalNotificationsOptions {
  api?: NotificationApi | null;
  /** Keeps the schedule across reloads. */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  now?: () => number;
}

/**
 * Notifications through the Notifications API. Triggers are kept in storage and shown while the
 * app runs; one that fell due while it was closed shows when it starts. Channels and the badge
 * count are kept but change nothing a browser shows.
 */
export function createBrowserLocalNotifications({
  api = pageNotificationApi(),
  storage = localStorage,
  now = Date.now,
}: BrowserLocalNotificationsOptions = {}) {
  const channels = new Map<string, NotificationChannel>();
  const listeners = new Set<NotificationEventListener>();
  let badgeCount = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function readSchedule(): ScheduledNotification[] {
    const text = storage.getItem(SCHEDULE_KEY);
    if (text === null) return [];
    try {
      return scheduleSchema.parse(JSON.parse(text));
    } catch {
      return [];
    }
  }

  function writeSchedule(schedule: ScheduledNotification[]): void {
    if (schedule.length === 0) storage.removeItem(SCHEDULE_KEY);
    else storage.setItem(SCHEDULE_KEY, JSON.stringify(schedule));
    arm(schedule);
  }

  function arm(schedule: ScheduledNotification[]): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (schedule.length === 0) return;
    const next = Math.min(...schedule.map((entry) => entry.nextShowAt));
    timer = setTimeout(showDue, Math.min(Math.max(next - now(), 0), MAX_TIMER_MS));
  }

  function showDue(): void {
    const time = now();
    writeSchedule(
      readSchedule().map((entry) => {
        if (entry.nextShowAt > time) return entry;
        show(entry.notification);
        return { ...entry, nextShowAt: nextBeatAfter(entry.nextShowAt, time) };
      }),
    );
  }

  function show(notification: DisplayedNotification): void {
    const { id, title, body } = notification;
    showSystemNotification(api, { title, body, tag: id }, () =>
      listeners.forEach((listener) => listener({ type: 'press', notification })),
    );
  }

  arm(readSchedule());

  return {
    async createChannel(channel) {
      channels.set(channel.id, channel);
      return channel.id;
    },
    async getChannels() {
      return [...channels.values()];
    },
    async displayNotification(notification) {
      const id = randomHex(16);
      show({ ...notification, id });
      return id;
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async createWeeklyTriggerNotification(notification) {
      const id = randomHex(16);
      writeSchedule([
        ...readSchedule(),
        { notification: { ...notification, id }, nextShowAt: now() + WEEK_MS },
      ]);
      return id;
    },
    async getTriggerNotifications() {
      return readSchedule();
    },
    async cancelTriggerNotifications() {
      writeSchedule([]);
    },
    async setBadgeCount(count) {
      badgeCount = count;
    },
    async getBadgeCount() {
      return badgeCount;
    },
  } satisfies LocalNotifications;
}
