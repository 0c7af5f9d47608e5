import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import type { RemotePushMessage } from '../platform/pushMessaging';
import { createNavigationService } from '../services/navigation/navigationService';
import { createPushService, MESSAGE_TO_PROCESS } from '../services/push/pushService';
import { createAppStore } from '../store/createAppStore';
import { appEntry, LAST_INITIAL_MESSAGE_ID } from './entry';

const message = (messageId: string, screen: string): RemotePushMessage => ({
  messageId,
  notification: { title: 'Title', body: 'Body' },
  data: { screen },
});

/** Runs the entry over fakes, with `stored` in key-value storage from an earlier run. */
function enter({
  stored = {} as Record<string, string>,
  initial = null as RemotePushMessage | null,
} = {}) {
  const platform = createFakePlatform();
  Object.entries(stored).forEach(([key, value]) => platform.storage.entries.set(key, value));
  platform.pushMessaging.initialNotification = initial;
  const push = createPushService({
    platform,
    store: createAppStore(platform),
    navigation: createNavigationService(),
    crashReporting: { captureError: () => {} },
  });
  const enableScreens = vi.fn();
  const log = vi.fn();
  const entryConsole = { log };
  appEntry({ ...platform, push, enableScreens, console: entryConsole });
  const entries = platform.storage.entries;
  return { platform, enableScreens, entryConsole, log, entries };
}

describe('appEntry', () => {
  it('prepares the notification channel and the badge, the screens and a silent log', async () => {
    const { platform, enableScreens, entryConsole, log } = enter();
    await vi.waitFor(() => expect(platform.localNotifications.channels).toHaveLength(1));
    expect(platform.localNotifications.channels[0]).toEqual({
      id: 'channel_01',
      name: 'Velmora Notifications',
      lights: false,
      vibration: true,
      visibility: 'public',
      importance: 'high',
    });
    expect(platform.localNotifications.badgeCount).toBe(0);
    expect(enableScreens).toHaveBeenCalledOnce();
    entryConsole.log('[APP] launched');
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps only the second of two messages that bring the app back in turn', async () => {
    const { platform, entries } = enter();
    platform.pushMessaging.deliver(message('first', 'Contacts'), 'background');
    platform.pushMessaging.deliver(message('second', 'Map'), 'background');
    await vi.waitFor(() => expect(entries.get(LAST_INITIAL_MESSAGE_ID)).toBe('second'));
    await vi.waitFor(() => expect(entries.get(MESSAGE_TO_PROCESS)).toBe('{"screen":"Map"}'));
  });

  it.each<[string, Record<string, string>, RemotePushMessage | null, string | undefined]>([
    ['a new start message', {}, message('start-1', 'Contacts'), '{"screen":"Contacts"}'],
    [
      'the start message of the previous start',
      { [LAST_INITIAL_MESSAGE_ID]: 'start-1' },
      message('start-1', 'Contacts'),
      undefined,
    ],
    ['a start message without an id', {}, message('', 'Contacts'), undefined],
    ['no start message', {}, null, undefined],
  ])('keeps to open: %s → %s', async (_case, stored, initial, kept) => {
    const { entries } = enter({ stored, initial });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(entries.get(MESSAGE_TO_PROCESS)).toBe(kept);
  });
});
