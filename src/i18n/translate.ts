import { isTableName, loadedTables, loadTables, type TableName } from './languageTables';
import type { PluralEntry, Translate, TranslateOptions } from './types';
import { WEB_SITES, type WebSites } from './webSite';

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** The language of a locale tag: "de" for "de-AT". */
export function languageOf(localeTag: string): string {
  const hyphen = localeTag.indexOf('-');
  return hyphen === -1 ? localeTag : localeTag.slice(0, hyphen);
}

function lookupOrder(localeTag: string): TableName[] {
  return [...new Set([localeTag, languageOf(localeTag), 'en'].filter(isTableName))];
}

/** Loads the tables a device with the given locale tag reads its texts from. */
export const loadTablesFor = (localeTag: string): Promise<void> =>
  loadTables(lookupOrder(localeTag));

const pluralText = (entry: PluralEntry, count: TranslateOptions[string]) =>
  count === 1 ? entry.one : entry.other;

// One pass, so a value that itself looks like a placeholder stays as it is.
const fillPlaceholders = (text: string, values: TranslateOptions) =>
  text.replace(PLACEHOLDER, (_placeholder, name: string) => String(values[name] ?? ''));

/**
 * The translation for a device with the given locale tag: its full tag's table, then its
 * language's, then English; a text that no table holds comes back as it was given. A language
 * whose tables had not loaded (`loadTablesFor`) when it was made is passed over.
 */
export function createTranslator(localeTag: string, webSites: WebSites = WEB_SITES): Translate {
  // The two sets hold different keys, so each language's own texts sit right after its product texts.
  const sources = lookupOrder(localeTag).flatMap((name) => {
    const tables = loadedTables(name);
    if (tables === undefined) return [];
    const webSite = name === 'de' ? webSites.german : webSites.international;
    return [
      { table: tables.product, webSite },
      { table: tables.own, webSite },
    ];
  });

  return (key, options = {}) => {
    for (const { table, webSite } of sources) {
      const entry = Object.hasOwn(table, key) ? table[key] : undefined;
      if (entry === undefined) continue;
      const text = typeof entry === 'string' ? entry : pluralText(entry, options.count);
      return fillPlaceholders(text, { ...options, webSite });
    }
    return key;
  };
}
