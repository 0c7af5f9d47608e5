/*
 * Runs the profile flows against a test service started once for the file, with a scripted
 * platform for the picker, the alerts and analytics. Each test seeds its own user, signs in, loads
 * the profile and builds the flows over that store. Results are then checked in the app's state,
 * in what the service has stored, in the recorded events and in the captured errors.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../../../server/testing/startTestService';
import { createTranslator } from '../../../i18n';
import { createAnalyticsService } from '../../../services/analytics/analyticsService';
import { signedInStore, type SignedInApp } from '../../../testing/testStore';
import { createProfileFlows, PHOTO_PICKING } from './profileFlows';

/**
 * Shared by the tests below, which stay apart because each one works on its own user.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * A fixed locale, so the alert texts can be compared with literal English words.
 */
const translate = createTranslator('en-GB');

/**
 * The random part of the e-mail address lets the same name be seeded repeatedly on the shared
 * service. The returned `captured` array starts empty and fills only when it is passed on to
 * `flowsOf`.
 */
async function signedIn(name = 'Anna'): Promise<{ app: SignedInApp; captured: unknown[] }> {
  const user = await service.seedUser({
    email: `${name.toLowerCase()}-${crypto.randomUUID()}@example.com`,
    password: 'correct horse battery',
    name,
  });
  const app = await signedInStore(service, user);
  // The tests read `authentication.profile`, so it is loaded before any flow runs.
  await app.dispatch.authentication.getProfile();
  const captured: unknown[] = [];
  return { app, captured };
}

/**
 * Analytics goes through the real service down to the recording platform, which is where
 * `eventNames` reads it. Crash reporting is replaced by a push into `captured`.
 */
function flowsOf(app: SignedInApp, captured: unknown[]) {
  return createProfileFlows({
    ...app.platform,
    analytics: createAnalyticsService(app.platform.analytics, 'test-analytics-key'),
    crashReporting: { captureError: (error) => captured.push(error) },
    translate,
    store: app,
  });
}

/**
 * Asks the service itself, so an assertion on it does not rest on the app's own state.
 */
const storedUser = async (app: SignedInApp) =>
  (await (await fetch(`${service.url}/test/users/${app.user.id}`)).json()) as {
    user: { name: string; photo: string | null };
    sessions: { revoked_at: string | null }[];
  };

const eventNames = (app: SignedInApp) => app.platform.analytics.events.map(({ name }) => name);

describe('the profile screen', () => {
  it('uploads a picked photo, which replaces the one in the profile', async () => {
    const { app, captured } = await signedIn();
    // Real JPEG bytes are needed: the next test shows that a blob merely labelled as `image/jpeg`
    // fails to upload.
    const jpeg = await sharp({
      create: { width: 40, height: 30, channels: 3, background: '#0080ff' },
    })
      .jpeg()
      .toBuffer();
    app.platform.imagePicker.answerWith({
      file: new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }),
      width: 40,
      height: 30,
    });
    await flowsOf(app, captured).pickImage();

    expect(app.platform.imagePicker.calls).toEqual([PHOTO_PICKING]);
    const photo = app.getState().authentication.profile?.photo;
    expect(photo?.large).toMatch(new RegExp(`^${service.url}/media/`));
    expect((await fetch(photo?.small ?? '')).headers.get('content-type')).toBe('image/jpeg');
    expect((await storedUser(app)).user.photo).not.toBeNull();
    expect(eventNames(app)).toContain('update profile photo');
    expect(captured).toEqual([]);
  });

  it('sends nothing when the picking is cancelled, and only reports a failed upload', async () => {
    const { app, captured } = await signedIn();
    const flows = flowsOf(app, captured);
    // The picker has no answer yet, so this call is the cancelled one. The single captured error
    // below therefore belongs to the second call.
    await flows.pickImage();
    app.platform.imagePicker.answerWith({
      file: new Blob(['not a picture'], { type: 'image/jpeg' }),
      width: 1,
      height: 1,
    });
    await flows.pickImage();

    expect(captured).toHaveLength(1);
    expect(eventNames(app)).not.toContain('update profile photo');
    expect(app.getState().authentication.profile?.photo.small).toBe('');
  });

  it('saves the name as it stands, and ignores a refusal', async () => {
    const { app, captured } = await signedIn();
    const flows = flowsOf(app, captured);
    await flows.saveName('Anna Berg');
    expect((await storedUser(app)).user.name).toBe('Anna Berg');
    expect(app.getState().authentication.profile?.name).toBe('Anna Berg');

    // One character above the limit of 100. The flow does not check the length, so the request is
    // sent, and its rejection is swallowed: the await resolves and the earlier name stays.
    await flows.saveName('x'.repeat(101));
    expect(app.getState().authentication.profile?.name).toBe('Anna Berg');
  });

  it.each([
    ['signing out', 'confirmLogout', 'Log out', undefined],
    [
      'deleting the account',
      'confirmAccountDeletion',
      'Delete account',
      translate('DELETE_ACCOUNT_EXPLANATION'),
    ],
  ] as const)(
    'asks before %s, which then ends the session on the service',
    async (_case, flow, button, message) => {
      const { app, captured } = await signedIn();
      // The alert is requested synchronously, so it can be read on the next line.
      flowsOf(app, captured)[flow]();
      const alert = app.platform.alerts.shown.at(-1);
      expect(alert?.title).toBe('Are you sure?');
      expect(alert?.message).toBe(message);
      expect(alert?.buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['Cancel', 'cancel'],
        [button, 'destructive'],
      ]);

      // Cancel has no handler, so the access token must still be there afterwards.
      app.platform.alerts.press('Cancel');
      expect(app.getState().authentication.accessToken).not.toBeNull();
      app.platform.alerts.press(button);
      // The button starts the request without returning its promise, so the outcome has to be
      // polled.
      await expect.poll(() => app.getState().authentication.accessToken).toBeNull();
      await expect
        .poll(async () =>
          (await storedUser(app)).sessions.every(({ revoked_at }) => revoked_at !== null),
        )
        .toBe(true);
    },
  );
});
