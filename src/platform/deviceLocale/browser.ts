/*
 * Takes the first preferred language, else the single one, else English, and turns underscores
 * into hyphens.
 */
import type { DeviceLocale } from './types';

const FALLBACK_TAG = 'en';

export const browserDeviceLocale = {
  preferredLocaleTag() {
    if (typeof navigator === 'undefined') return FALLBACK_TAG;
    const tag = navigator.languages[0] ?? navigator.language;
    return tag ? tag.replaceAll('_', '-') : FALLBACK_TAG;
  },
} satisfies DeviceLocale;
