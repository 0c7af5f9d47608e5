import { browserDeviceLocale } from '../platform/deviceLocale/browser';
import { loadDateLanguages, setDateLanguage } from '../services/dates/dateLanguage';
import { regionName } from './regions';
import { createTranslator, loadTablesFor } from './translate';

const deviceLocaleTag = browserDeviceLocale.preferredLocaleTag();

// Every module that shows a text imports this one, so none runs before the device's language has
// loaded, its texts and its dates: the first frame is in that language. Should either fail to
// load, it is in English.
await Promise.all([
  loadTablesFor(deviceLocaleTag).catch(() => undefined),
  loadDateLanguages([deviceLocaleTag]).catch(() => undefined),
]);
// Dates follow the device language where the date library has it; the texts choose their own.
setDateLanguage(deviceLocaleTag);

/** The app's texts in the device language, which is read once, when the app starts. */
export const translate = createTranslator(deviceLocaleTag);

/** A country's name in the device language, from its ISO code; null for a code that names none. */
export const translateRegion = (code: string | null | undefined) =>
  regionName(code, deviceLocaleTag);

export { createTranslator } from './translate';
export type { Translate, TranslationKey } from './types';
