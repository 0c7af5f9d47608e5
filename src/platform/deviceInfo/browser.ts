/*
 * Answers from constants written in by the build, from the user-agent text and from an id kept in
 * storage. The user agent and the storage are reached only when first needed, and what they yield
 * is then held in memory; the locale is asked for again on each call.
 */
import { browserDeviceLocale } from '../deviceLocale/browser';
import { regionOfLocale } from './locale';
import type { DeviceInformation } from './types';
import { describeUserAgent, type UserAgentDevice } from './userAgent';

// Not under the key-value storage's prefix, so clearing the app's storage at sign-out keeps it.
const INSTALLATION_ID_KEY = 'velmora-device:installation-id';

function keptInstallationId(storage: Storage): string {
  const kept = storage.getItem(INSTALLATION_ID_KEY);
  if (kept) return kept;
  const made = crypto.randomUUID();
  storage.setItem(INSTALLATION_ID_KEY, made);
  return made;
}

/** The browser as the device: system "web", the rest read from the user-agent text. */
export function createBrowserDeviceInfo(
  userAgent: () => string = () => navigator.userAgent,
  storage: () => Storage = () => localStorage,
) {
  let device: UserAgentDevice | null = null;
  let installationId: string | null = null;
  const described = () => (device ??= describeUserAgent(userAgent()));
  const locale = () => browserDeviceLocale.preferredLocaleTag();

  return {
    appVersion: () => __APP_VERSION__,
    buildNumber: () => __APP_BUILD__,
    systemName: () => 'web',
    // Empty parts are dropped before joining: "Android" and "14" give "Android 14", and a Linux
    // without a version gives just "Linux".
    systemVersion: () => [described().system, described().systemVersion].filter(Boolean).join(' '),
    brand: () => described().brand,
    model: () => described().model,
    // An empty user-agent text still gives a name, "Browser", without a dangling " on ".
    deviceName: async () =>
      [described().browser || 'Browser', described().system].filter(Boolean).join(' on '),
    async uniqueId() {
      installationId ??= keptInstallationId(storage());
      return installationId;
    },
    localeTag: locale,
    region: () => regionOfLocale(locale()),
  } satisfies DeviceInformation;
}
