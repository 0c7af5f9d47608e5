/*
 * Checks the device information the browser gives for a fixed user-agent text and a storage held
 * in memory, both passed in as functions, and the region derived from a locale tag. Version and
 * build number come from the build, so only their form is checked.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserDeviceInfo } from './browser';
import { regionOfLocale } from './locale';

function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

describe('the browser as the device', () => {
  it('reports the system "web" with what the user agent tells, and the build\'s version', async () => {
    const device = createBrowserDeviceInfo(() => PIXEL, memoryStorage);
    expect({
      systemName: device.systemName(),
      systemVersion: device.systemVersion(),
      brand: device.brand(),
      model: device.model(),
      name: await device.deviceName(),
    }).toEqual({
      systemName: 'web',
      systemVersion: 'Android 14',
      brand: 'Google',
      model: 'Pixel 8',
      name: 'Chrome on Android',
    });
    expect(device.appVersion()).toMatch(/^\d+\.\d+\.\d+/);
    expect(device.buildNumber()).not.toBe('');
  });

  it('makes its installation id once and keeps it for later starts', async () => {
    const storage = memoryStorage();
    // Two device objects over one storage act as two starts of the app: the second has no id in
    // memory and must find the one the first stored.
    const first = await createBrowserDeviceInfo(
      () => PIXEL,
      () => storage,
    ).uniqueId();
    const later = await createBrowserDeviceInfo(
      () => PIXEL,
      () => storage,
    ).uniqueId();
    // With `memoryStorage` itself as the function, this device gets a new, empty storage and has
    // to make an id of its own.
    const elsewhere = await createBrowserDeviceInfo(() => PIXEL, memoryStorage).uniqueId();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(later).toBe(first);
    expect(elsewhere).not.toBe(first);
  });

  // A language alone gets its likeliest region, so `en` gives US, while a malformed tag gives an
  // empty text instead of an error.
  it.each([
    ['de-AT', 'AT'],
    ['de', 'DE'],
    ['en', 'US'],
    ['not a tag', ''],
  ])('takes the region of %s as "%s"', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });
});
