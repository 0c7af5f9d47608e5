/*
 * Runs the browser notifications over an in-memory storage, a recording Notifications API and a
 * fake clock, so that weeks pass in one call. A second instance made over the same storage plays a
 * reload, with `closeApp` in between to drop the first one's timer. The cases follow a trigger
 * along its weekly beat, then cover cancelling, a damaged schedule, presses and the states in
 * which nothing can be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocalNotifications } from './browser';
import { WEEK_MS, type NotificationPressEvent } from './types';
import type { NotificationApi } from './webNotifications';

/**
 * Months count from zero here, so 4 is May; a UTC instant keeps the tests independent of the
 * machine's time zone.
 */
const NOW = Date.UTC(2025, 4, 5, 9, 30);
const DAY_MS = 86_400_000;
const REMINDER = { title: 'Stay safe!', body: 'Travel with companions.' };

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // An absent key reads as null, as in the browser's storage; `readSchedule` tests for exactly
    // that.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/** A Notifications API that keeps what it shows; `press` clicks a shown notification. */
function fakeNotificationApi(permission: NotificationPermission = 'granted') {
  const shown: { title: string; body: string | undefined; press(): void }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = async () => FakeNotification.permission;
    onclick: ((this: Notification, event: Event) => unknown) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({
        title,
        body: options?.body,
        // Looks `onclick` up at the press, because `showSystemNotification` assigns it only after
        // the constructor has returned.
        press: () => this.onclick?.call(this as never, new Event('click')),
      });
    }
  }
  const api: NotificationApi = FakeNotification;
  return { api, shown };
}

// Must come before an instance is made: `now` defaults to the `Date.now` in place at that moment,
// which has to run on the same clock as the timers.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Drops the timers of the instances made so far, as closing the page would. */
function closeApp() {
  // Clearing the fake timers also winds the fake clock back to its start.
  const time = Date.now();
  vi.clearAllTimers();
  vi.setSystemTime(time);
}

describe('browser local notifications', () => {
  it('shows a weekly trigger a week after it was made and every week after, across reloads', async () => {
    const storage = memoryStorage();
    const { api, shown } = fakeNotificationApi();
    await createBrowserLocalNotifications({ api, storage }).createWeeklyTriggerNotification(
      REMINDER,
    );

    // A week is 604,800,000 ms, below the longest timer delay of 2,147,483,647 ms, so a single
    // timer covers it and nothing may show one millisecond early.
    vi.advanceTimersByTime(WEEK_MS - 1);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(shown.map(({ title, body }) => ({ title, body }))).toEqual([REMINDER]);

    closeApp();
    // Creating the instance is enough, since it arms its timer from the stored schedule, where the
    // next showing is now `NOW + 2 * WEEK_MS`.
    createBrowserLocalNotifications({ api, storage });
    vi.advanceTimersByTime(WEEK_MS);
    expect(shown).toHaveLength(2);
  });

  it('shows a trigger that fell due while the app was closed when it starts, on its weekly beat', async () => {
    const storage = memoryStorage();
    const { api, shown } = fakeNotificationApi();
    await createBrowserLocalNotifications({ api, storage }).createWeeklyTriggerNotification(
      REMINDER,
    );
    closeApp();

    // The trigger was due at one week and it is now two weeks and three days: one whole week has
    // passed since, so the next beat is 1 + 2 = 3 weeks after `NOW`. The two missed beats give one
    // showing.
    vi.setSystemTime(NOW + 2 * WEEK_MS + 3 * DAY_MS);
    const reopened = createBrowserLocalNotifications({ api, storage });
    // An overdue trigger gets a delay of 0, so it shows from a timer and not while the instance is
    // being created.
    vi.advanceTimersByTime(0);
    expect(shown).toHaveLength(1);
    expect((await reopened.getTriggerNotifications()).map((entry) => entry.nextShowAt)).toEqual([
      NOW + 3 * WEEK_MS,
    ]);
  });

  it('cancels every pending trigger', async () => {
    const storage = memoryStorage();
    const { api, shown } = fakeNotificationApi();
    const notifications = createBrowserLocalNotifications({ api, storage });
    await notifications.createWeeklyTriggerNotification(REMINDER);
    await notifications.createWeeklyTriggerNotification(REMINDER);

    await notifications.cancelTriggerNotifications();
    vi.advanceTimersByTime(2 * WEEK_MS);
    expect(shown).toHaveLength(0);
    expect(await notifications.getTriggerNotifications()).toEqual([]);
    // An empty schedule removes its key instead of storing an empty list.
    expect(storage.items.size).toBe(0);
  });

  it('reads an unreadable schedule as none', async () => {
    const storage = memoryStorage();
    await createBrowserLocalNotifications({ api: null, storage }).createWeeklyTriggerNotification(
      REMINDER,
    );
    closeApp();
    // Cut-off JSON makes the parse throw. Going over the keys spares the test from knowing the
    // schedule's key, and resetting an existing key adds no entry to the loop.
    for (const key of storage.items.keys()) storage.items.set(key, '[{"notification":');
    const reopened = createBrowserLocalNotifications({ api: null, storage });
    expect(await reopened.getTriggerNotifications()).toEqual([]);
  });

  it('reports the press of a shown notification with its data', async () => {
    const { api, shown } = fakeNotificationApi();
    const notifications = createBrowserLocalNotifications({ api, storage: memoryStorage() });
    const presses: NotificationPressEvent[] = [];
    const unsubscribe = notifications.onForegroundEvent((event) => presses.push(event));
    const data = { screen: 'Route', routeID: 'route-1' };
    const id = await notifications.displayNotification({ ...REMINDER, data });

    shown[0]?.press();
    // The second press still runs the notification's `onclick`, but finds no listener left.
    unsubscribe();
    shown[0]?.press();
    expect(presses).toEqual([{ type: 'press', notification: { id, ...REMINDER, data } }]);
  });

  it.each<[string, NotificationApi | null]>([
    ['the user has not allowed notifications', fakeNotificationApi('default').api],
    ['the user refused them', fakeNotificationApi('denied').api],
    ['the browser has no Notifications API', null],
  ])('shows nothing, and fails nothing, where %s', async (_, api) => {
    // The id is made before showing is tried and does not depend on the outcome, so the promise
    // resolves with a string in all three cases.
    const notifications = createBrowserLocalNotifications({ api, storage: memoryStorage() });
    await expect(notifications.displayNotification(REMINDER)).resolves.toEqual(expect.any(String));
  });
});
