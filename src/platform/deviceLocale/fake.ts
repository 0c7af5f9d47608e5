/*
 * Gives a device locale that keeps answering with the tag it was created with.
 */
import type { DeviceLocale } from './types';

export function createFakeDeviceLocale(tag: string): DeviceLocale {
  return { preferredLocaleTag: () => tag };
}
