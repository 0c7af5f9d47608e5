import { jsonClient } from '../../server/testing/http';
import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { PASSWORD } from './constants';
import type { RecordingTransport } from './recordingTransport';
import { testStore, type TestApp } from './testStore';

/** A store over fakes, as one start of the app, with a clock the test sets. */
export const startApp = (
  origin: string,
  {
    platform = createFakePlatform(),
    now = Date.now(),
  }: { platform?: FakePlatform; now?: number } = {},
) => testStore(origin, { platform, services: { clock: { now: () => now } } });

export type App = TestApp;

/** The fakes, with the recording transport and any facilities given. */
export const platformWith = (transport: RecordingTransport, shared: Partial<FakePlatform> = {}) =>
  createFakePlatform({ http: transport.http, ...shared });

/** A second start of the app over what the first one left on the device. */
export const sameDevice = (app: App, transport: RecordingTransport) =>
  platformWith(transport, { storage: app.platform.storage, secureStore: app.platform.secureStore });

/** Everything the app keeps in plain storage, written out as it stands now. */
export async function plainStorageText(app: App) {
  await app.persistor.flush();
  return [...app.platform.storage.entries.values()].join('\n');
}

let seeded = 0;

/** A new user of the service with a name and the tests' password. */
export async function seedUser(
  service: TestService,
): Promise<SeededUser & { email: string; name: string }> {
  seeded += 1;
  const email = `user${seeded}@example.org`;
  const name = `User ${seeded}`;
  return { ...(await service.seedUser({ email, password: PASSWORD, name })), email, name };
}

/** What the service stored about the user, read through its test control. */
export async function storedUser(service: TestService, id: string) {
  const { body } = await jsonClient(service.url)<{
    user: { deleted_at: string | null };
    sessions: { revoked_at: string | null }[];
    push_tokens: { token: string; platform: string; locale: string }[];
  }>('GET', `test/users/${id}`);
  return body;
}
