import { browserDeviceLocale } from '../platform/deviceLocale/browser';
import { createTranslator } from './translate';

/** The app's texts in the device language, which is read once, when the app starts. */
export const translate = createTranslator(browserDeviceLocale.preferredLocaleTag());

export { createTranslator, languageOf } from './translate';
export type { Translate, TranslateOptions, TranslationKey } from './types';
