import { getDefaultOptions, setDefaultOptions, type Locale } from 'date-fns';

export type DateLanguage = 'en' | 'de' | 'es';

/**
 * English is the dates' fallback and the date library's own default, so it needs no locale; the
 * others load on demand, so that a start carries only the device's language.
 */
const loaders: Readonly<Record<Exclude<DateLanguage, 'en'>, () => Promise<Locale>>> = {
  de: async () => (await import('date-fns/locale/de')).de,
  es: async () => (await import('date-fns/locale/es')).es,
};

const loaded: Partial<Record<Exclude<DateLanguage, 'en'>, Locale>> = {};

const isDateLanguage = (code: string): code is DateLanguage =>
  code === 'en' || Object.hasOwn(loaders, code);

/** A locale tag's date language, by its first two letters; English for any other. */
function dateLanguageOf(localeTag: string): DateLanguage {
  const code = localeTag.slice(0, 2).toLowerCase();
  return isDateLanguage(code) ? code : 'en';
}

/** Loads the date language of each locale tag, unless it has loaded already. */
export async function loadDateLanguages(localeTags: readonly string[]): Promise<void> {
  await Promise.all(
    localeTags.map(dateLanguageOf).map(async (language) => {
      if (language === 'en' || loaded[language] !== undefined) return;
      loaded[language] = await loaders[language]();
    }),
  );
}

/**
 * Sets the language of every date, relative time and calendar form from the device's locale tag
 * (the app's texts may still be in another language). A language that has not loaded
 * (`loadDateLanguages`) writes English.
 */
export function setDateLanguage(localeTag: string): void {
  const language = dateLanguageOf(localeTag);
  // No locale is the library's English.
  setDefaultOptions({ locale: language === 'en' ? undefined : loaded[language] });
}

/** The language set at start; English before that. */
export function dateLanguage(): DateLanguage {
  const code = getDefaultOptions().locale?.code?.slice(0, 2) ?? 'en';
  return isDateLanguage(code) ? code : 'en';
}
