/*
 * Pins down the exact notification that the weekly reminder hands to the platform, and that
 * repeated calls do not pile reminders up. Both tests schedule through the fake local
 * notifications with an injected clock, then read the fake's `scheduled` list, so the expected
 * show time is plain arithmetic on that clock.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../i18n/translate';
import { createFakeLocalNotifications } from '../../platform/localNotifications/fake';
import { WEEK_MS } from '../../platform/localNotifications';
import { createReminderNotifications } from './reminderNotifications';

const NOW = Date.UTC(2025, 4, 5, 9, 30);

describe('scheduleWeeklyReminderNotification', () => {
  it.each<[string, string, string]>([
    ['en-GB', 'Stay safe! 😇', 'And don’t forget to invite your companions.'],
    ['de-DE', 'Bleib sicher! 😇', 'Und vergiss nicht dich unterwegs begleiten zu lassen.'],
  ])(
    'schedules the reminder a week ahead, weekly, in the %s texts',
    async (locale, title, body) => {
      const notifications = createFakeLocalNotifications({ now: () => NOW });
      await createReminderNotifications(
        notifications,
        createTranslator(locale),
      ).scheduleWeeklyReminderNotification();
      expect(notifications.scheduled).toEqual([
        {
          notification: {
            id: expect.any(String),
            title,
            body,
            android: {
              channelId: 'channel_01',
              smallIcon: '@mipmap/notification_icon',
              importance: 'high',
            },
          },
          nextShowAt: NOW + WEEK_MS,
        },
      ]);
    },
  );

  it('replaces the earlier schedule, so one reminder waits, a week after the last call', async () => {
    let now = NOW;
    // The fake asks this closure for the time, so reassigning `now` moves its clock without a new
    // fake.
    const notifications = createFakeLocalNotifications({ now: () => now });
    const reminders = createReminderNotifications(notifications, createTranslator('en-GB'));
    await reminders.scheduleWeeklyReminderNotification();
    // Three days is less than the week's wait, so the first reminder is still pending at the
    // second call; without the cancel the list would hold two entries.
    now += 3 * 86_400_000;
    await reminders.scheduleWeeklyReminderNotification();
    expect(notifications.scheduled.map((entry) => entry.nextShowAt)).toEqual([now + WEEK_MS]);
  });
});
