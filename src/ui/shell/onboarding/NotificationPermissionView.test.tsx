// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSafeAreaProvider } from '../../../platform/safeArea/fake';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import { NotificationPermissionView } from './NotificationPermissionView';

// Unmounting also runs the release of the view's effect, so a check still under way cannot
// navigate after its test.
afterEach(cleanup);

/**
 * By default push messages are not allowed yet and the request resolves, which is the plain path
 * through Continue. A test overrides just the answer it is about.
 */
async function openNotificationPage({
  granted = false,
  request = async () => {},
}: {
  granted?: boolean;
  request?: () => Promise<void>;
} = {}) {
  const push = { checkPermissions: vi.fn(async () => granted), requestPermissions: vi.fn(request) };
  const reminders = { scheduleWeeklyReminderNotification: vi.fn(async () => {}) };
  const navigation = createRecordingNavigation();
  const crashReporting = { captureError: vi.fn() };
  // The view checks the permission in an effect on mount and navigates in the promise's callback.
  // Rendering inside an async act lets that finish, so the navigation calls are settled before the
  // test goes on.
  await act(async () => {
    render(
      <FakeSafeAreaProvider>
        <NotificationPermissionView
          push={push}
          reminders={reminders}
          crashReporting={crashReporting}
          navigation={navigation}
        />
      </FakeSafeAreaProvider>,
    );
  });
  const press = (name: string) =>
    act(async () => fireEvent.click(screen.getByRole('button', { name })));
  return { push, reminders, navigation, crashReporting, press };
}

/**
 * The one navigation call the page makes, whether it leaves by the check on mount, by Continue or
 * by Skip.
 */
const toMap = { method: 'navigate', name: 'Map' };

describe('NotificationPermissionView', () => {
  it('gives way to the map at once when push messages are already allowed', async () => {
    const { push, reminders, navigation } = await openNotificationPage({ granted: true });

    // No button was pressed: the check on mount alone led here, and it neither requests nor
    // schedules anything.
    expect(navigation.calls).toEqual([toMap]);
    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(reminders.scheduleWeeklyReminderNotification).not.toHaveBeenCalled();
  });

  it('asks, sets up the weekly reminder and leaves for the map on Continue', async () => {
    const { push, reminders, navigation, press } = await openNotificationPage();
    // Shows that the check on mount did not navigate, so the single call expected below must come
    // from Continue.
    expect(navigation.calls).toEqual([]);

    await press('Continue');

    expect(push.requestPermissions).toHaveBeenCalledOnce();
    expect(reminders.scheduleWeeklyReminderNotification).toHaveBeenCalledOnce();
    expect(navigation.calls).toEqual([toMap]);
  });

  it('stays and schedules nothing when the request itself fails', async () => {
    const failure = new Error('push service gone');
    const { reminders, navigation, crashReporting, press } = await openNotificationPage({
      request: () => Promise.reject(failure),
    });

    await press('Continue');

    // The rejection returns before both later steps, the reminder and the navigation.
    expect(reminders.scheduleWeeklyReminderNotification).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
    // The very error of the request is reported, not a wrapped one.
    expect(crashReporting.captureError).toHaveBeenCalledWith(failure);
  });

  it('leaves for the map on Skip without asking', async () => {
    const { push, reminders, navigation, press } = await openNotificationPage();

    await press('Skip');

    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(reminders.scheduleWeeklyReminderNotification).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([toMap]);
  });
});
