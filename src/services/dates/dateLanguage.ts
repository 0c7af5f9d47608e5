import { getDefaultOptions, setDefaultOptions, type Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

export type DateLanguage = 'en' | 'de' | 'es';

const LOCALES: Record<DateLanguage, Locale> = { en: enUS, de, es };

const isDateLanguage = (code: string): code is DateLanguage => Object.hasOwn(LOCALES, code);

/**
 * Sets the language of every date, relative time and calendar form from the device's locale tag,
 * once at start: English, German or Spanish by the tag's first two letters, else English (the
 * app's texts may still be in another language).
 */
export function setDateLanguage(localeTag: string): void {
  const code = localeTag.slice(0, 2).toLowerCase();
  setDefaultOptions({ locale: LOCALES[isDateLanguage(code) ? code : 'en'] });
}

/** The language set at start; English before that. */
export function dateLanguage(): DateLanguage {
  const code = getDefaultOptions().locale?.code?.slice(0, 2) ?? 'en';
  return isDateLanguage(code) ? code : 'en';
}
