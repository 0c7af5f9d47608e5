/*
 * Runs the boot routine on an app store built over fake platform services, with an HTTP function
 * that fails as if offline. The `booting` helper joins the two and writes the steps to one shared
 * log, so a test can check their exact order as well as the outcome. What the secure store does
 * decides the path: it is empty, holds tokens, or throws when read.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../i18n';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { createAppStore, servicesOver } from '../../../store/createAppStore';
import { createBoot } from './boot';

/**
 * Rejects with a TypeError, as `fetch` does when the network cannot be reached.
 */
const offline = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch');
};

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Three parts joined by dots, as in a JWT. The signature is just the text `sig`, so only the
 * claims differ between tokens.
 */
const tokenWith = (claims: object) => `${base64url({ alg: 'HS256' })}.${base64url(claims)}.sig`;
/**
 * JWT times count in seconds while `Date.now()` gives milliseconds: 5,999 ms becomes 5.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A store over fakes with its boot; every step of it is written to `log` in order. */
function booting(platform: FakePlatform, restoredStateCode: Promise<void> = Promise.resolve()) {
  const log: string[] = [];
  const services = servicesOver(platform);
  // Only `reset` is replaced, and before the store is created, because the store is given its
  // services at that point.
  const navigation = {
    ...services.navigation,
    reset: (name: string) => void log.push(`reset ${name}`),
  };
  const app = createAppStore(platform, { ...services, navigation });
  const boot = createBoot({
    waitForPersistor: app.waitForPersistor,
    // Logs the request at once but the arrival only after the given promise resolves, so a test
    // can hold the code back.
    loadRestoredStateCode: () => {
      log.push('code asked');
      return restoredStateCode.then(() => void log.push('code arrived'));
    },
    dispatch: app.dispatch,
    isSignedIn: () => app.getState().authentication.accessToken !== null,
    splashScreen: { hide: () => void log.push('splash hidden') },
    alerts: {
      alert: (title, message) => void log.push(`alert ${title}: ${message ?? ''}`),
    },
    translate,
    reportError: (error) => void log.push(`reported ${String(error)}`),
  });
  return { app, boot, log };
}

describe('the boot', () => {
  it('ends signed out without tokens, hiding the splash screen after the root has moved', async () => {
    const { boot, log } = booting(createFakePlatform({ http: offline }));
    expect(await boot.run()).toBe('Auth');
    expect(log).toEqual(['code asked', 'code arrived', 'reset Auth', 'splash hidden']);
  });

  it('ends in the signed-in area with tokens whose refresh token is fresh', async () => {
    const secureStore = createFakeSecureStore({
      accessToken: tokenWith({ exp: nowSeconds() + 30 * 86_400 }),
      refreshToken: tokenWith({ iat: nowSeconds(), exp: nowSeconds() + 90 * 86_400 }),
      userID: 'user-1',
    });
    const platform = createFakePlatform({ http: offline, secureStore });
    let codeArrives = () => {};
    // The promise's executor runs synchronously, so `codeArrives` is already the real resolver
    // when `booting` returns.
    const { boot, log } = booting(platform, new Promise((resolve) => (codeArrives = resolve)));

    const outcome = boot.run();
    // Awaiting `outcome` here would hang, since the routine is itself waiting for the code;
    // polling the log shows how far it got.
    await expect.poll(() => log).toContain('reset App');
    expect(log).toEqual(['code asked', 'reset App']);
    // The root draws once the splash screen goes: not before the restored state's code is there.
    codeArrives();
    expect(await outcome).toBe('App');
    expect(log).toEqual(['code asked', 'reset App', 'code arrived', 'splash hidden']);
  });

  it('signs out, shows why and still hides the splash screen when a step fails', async () => {
    const platform = createFakePlatform({ http: offline });
    // Put in directly so that there is something to clear: the empty store at the end then shows
    // that the logout removed it, even though reads fail.
    platform.secureStore.entries.set('refreshToken', 'kept');
    platform.secureStore.get = async () => {
      throw new Error('SECURE_STORE_LOCKED');
    };
    const { app, boot, log } = booting(platform);

    expect(await boot.run()).toBe('Auth');
    expect(log).toEqual([
      'code asked',
      'code arrived',
      'reported Error: SECURE_STORE_LOCKED',
      'alert Error: SECURE_STORE_LOCKED',
      'reset Auth',
      'splash hidden',
    ]);
    expect(app.getState().authentication.accessToken).toBeNull();
    expect(platform.secureStore.entries.size).toBe(0);
  });

  it('runs its routine once, and tells every waiter how it ended', async () => {
    const platform = createFakePlatform({ http: offline });
    const { boot, log } = booting(platform);
    // Asking for `finished()` does not start the routine, so the outcome is still null on the next
    // line.
    const waiting = boot.finished();
    expect(boot.outcome()).toBeNull();
    const [first, second] = await Promise.all([boot.run(), boot.run()]);
    expect([first, second, await waiting, boot.outcome()]).toEqual([
      'Auth',
      'Auth',
      'Auth',
      'Auth',
    ]);
    // Both `run()` calls share one promise; a second pass through the routine would have hidden
    // the splash screen twice.
    expect(log.filter((line) => line === 'splash hidden')).toHaveLength(1);
  });
});
