import { browserDeviceLocale } from '../platform/deviceLocale/browser';
import { regionName } from './regions';
import { createTranslator, loadTablesFor } from './translate';

const deviceLocaleTag = browserDeviceLocale.preferredLocaleTag();

// Every module that shows a text imports this one, so none runs before the device's language has
// loaded: the first frame is in that language. Should it fail to load, the texts are in English.
await loadTablesFor(deviceLocaleTag).catch(() => undefined);

/** The app's texts in the device language, which is read once, when the app starts. */
export const translate = createTranslator(deviceLocaleTag);

/** A country's name in the device language, from its ISO code; null for a code that names none. */
export const translateRegion = (code: string | null | undefined) =>
  regionName(code, deviceLocaleTag);

export { createTranslator } from './translate';
export type { Translate, TranslationKey } from './types';
