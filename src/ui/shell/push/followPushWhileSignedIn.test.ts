/*
 * Tests the push handling of the signed-in area with the real push and navigation services over a
 * fake platform. Messages, presses and app state changes enter through the fakes, and the results
 * are read from the displayed notifications and from the paths recorded by the navigation
 * container. The kept message lives in storage, so tests wait for reads and writes before they
 * conclude that nothing more happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fake';
import type { RemotePushMessage } from '../../../platform/pushMessaging';
import { createNavigationService } from '../../../services/navigation/navigationService';
import { createRecordingContainer, pathOf } from '../../../services/navigation/recordingContainer';
import type { PushData } from '../../../services/push/pushData';
import { createPushService } from '../../../services/push/pushService';
import { createAppStore } from '../../../store/createAppStore';
import { followPushWhileSignedIn } from './followPushWhileSignedIn';

const contactRequest: RemotePushMessage = {
  messageId: 'message-1',
  notification: { title: 'Contact request', body: 'Ben would like to add you as a contact.' },
  data: { screen: 'Contacts' },
};

/** Lets the storage reads and writes under way finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The signed-in area mounted, with `kept` as the message waiting to be opened, if given. */
async function signedInArea(kept?: PushData) {
  const platform = createFakePlatform();
  const container = createRecordingContainer('App');
  const navigation = createNavigationService();
  navigation.setTopLevelNavigator(container);
  const errors: unknown[] = [];
  const reportError = (error: unknown) => void errors.push(error);
  const push = createPushService({
    platform,
    store: createAppStore(platform),
    navigation,
    crashReporting: { captureError: reportError },
  });
  // Stored before following starts, because followPushWhileSignedIn reads the kept message as soon
  // as it is called.
  if (kept) await push.setRemoteMessageToProcess(kept);
  const release = followPushWhileSignedIn({ ...platform, push, reportError });
  // A return to the app; only the change to 'active' makes the code look for a kept message.
  const comeBack = () => {
    platform.appState.set('background');
    platform.appState.set('active');
  };
  const opened = () => container.navigations.map(pathOf);
  return { platform, push, release, comeBack, opened, errors };
}

describe('push messages while signed in', () => {
  it('shows a foreground message on the app channel, and a press opens the screen it names', async () => {
    const { platform, opened } = await signedInArea();
    // Two messages arrive but one is displayed: the second has no notification part and is passed
    // over.
    platform.pushMessaging.deliver(contactRequest);
    platform.pushMessaging.deliver({
      ...contactRequest,
      messageId: 'data-only',
      notification: null,
    });

    await vi.waitFor(() => expect(platform.localNotifications.displayed).toHaveLength(1));
    const [shown] = platform.localNotifications.displayed;
    expect(shown).toMatchObject({
      title: 'Contact request',
      body: 'Ben would like to add you as a contact.',
      data: { screen: 'Contacts' },
      android: { channelId: 'channel_01', smallIcon: '@mipmap/notification_icon' },
    });
    // Displaying a message must not navigate; that waits for the press.
    expect(opened()).toEqual([]);

    // The fallback id only satisfies the type, as the matcher above has already failed if nothing
    // was shown.
    platform.localNotifications.press(shown?.id ?? '');
    expect(opened()).toEqual(['App › tabNavigator › tabContacts']);
  });

  it('opens the message kept before it mounted, once', async () => {
    const { comeBack, opened } = await signedInArea({ screen: 'Contacts' });
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    // Reading the kept message also clears it, so this second look finds nothing. Waiting with
    // settled gives a wrong second opening time to appear; waitFor would pass at once on the
    // first.
    comeBack();
    await settled();
    expect(opened()).toEqual(['App › tabNavigator › tabContacts']);
  });

  it('opens a message kept while the app was away when it comes back, once', async () => {
    const { push, comeBack, opened } = await signedInArea();
    // Kept after the area mounted, so coming back is what opens it. The Route screen lies inside
    // the routes tab, hence the longer path.
    await push.setRemoteMessageToProcess({ screen: 'Route', routeID: 'route-1' });
    comeBack();
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    comeBack();
    await settled();
    expect(opened()).toEqual(['App › tabNavigator › tabRoutes › Route']);
  });

  it('shows and opens nothing once released, and leaves the kept message for the next sign-in', async () => {
    const { platform, push, release, comeBack, opened } = await signedInArea();
    release();
    platform.pushMessaging.deliver(contactRequest);
    await push.setRemoteMessageToProcess({ screen: 'Contacts' });
    comeBack();
    await settled();

    expect(platform.localNotifications.displayed).toEqual([]);
    expect(opened()).toEqual([]);
    // Reading the message back proves that the released handlers did not consume it.
    expect(await push.retrieveAndClearInitialRemoveRemoteMessage()).toEqual({ screen: 'Contacts' });
  });
});
