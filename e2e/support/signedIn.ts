import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import type { SeededUser, TestService } from '../../server/testing/startTestService';

export interface Tokens {
  accessToken: string;
  refreshToken: string;
  userID: string;
}

/** Opens a blank page of the app's origin (the page's base URL), which runs no app. */
export async function openBlankPage(page: Page): Promise<void> {
  const blank = '/blank-page-for-the-test';
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blank);
  await page.unroute(blank);
}

/**
 * Puts the tokens where the app's secure store keeps them in this browser: items sealed with
 * AES-GCM (the item's name bound in as additional data) under a non-extractable key, all in
 * IndexedDB. Runs on a blank page of the app's origin, so that no app runs beside it.
 */
export async function keepTokens(page: Page, tokens: Tokens): Promise<void> {
  await openBlankPage(page);
  await page.evaluate(async (items) => {
    const request = indexedDB.open('velmora-secure-store', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('items');
    };
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const sealed = await Promise.all(
      Object.entries(items).map(async ([name, value]) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const ciphertext = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
          key,
          new TextEncoder().encode(value),
        );
        return { name, item: { iv, ciphertext } };
      }),
    );
    const transaction = database.transaction(['keys', 'items'], 'readwrite');
    transaction.objectStore('keys').put(key, 'items-key');
    sealed.forEach(({ name, item }) => transaction.objectStore('items').put(item, name));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
  }, tokens);
}

/** A new user of the service, with the password every seeded user has. */
export function seedUser(service: TestService, name: string): Promise<SeededUser> {
  return service.seedUser({
    email: `${name.toLowerCase()}-${randomUUID()}@example.com`,
    password: 'correct horse battery',
    name,
  });
}

/** A new user of the service, signed in on the page as the app keeps a signed-in user. */
export async function signedInUser(
  page: Page,
  service: TestService,
  name = 'Anna',
): Promise<SeededUser> {
  const user = await seedUser(service, name);
  await keepTokens(page, {
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    userID: user.id,
  });
  return user;
}

/** A refresh token that reads as expired: the app waits at boot for the server to refresh it. */
export function expiredRefreshToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const day = 86_400;
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ iat: now - 91 * day, exp: now - day })}.x`;
}
