import { ownDe } from './ownTables/de';
import { ownEn } from './ownTables/en';
import { ownEs } from './ownTables/es';
import { ownIt } from './ownTables/it';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { it } from './tables/it';
import type { PluralEntry, Translate, TranslateOptions, TranslationEntry } from './types';
import { WEB_SITES, type WebSites } from './webSite';

type TableName = 'en' | 'de' | 'es' | 'it';
type LookupTable = Readonly<Partial<Record<string, TranslationEntry>>>;

const tables: Readonly<Record<TableName, LookupTable>> = { en, de, es, it };
const ownTables: Readonly<Record<TableName, LookupTable>> = {
  en: ownEn,
  de: ownDe,
  es: ownEs,
  it: ownIt,
};

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** The language of a locale tag: "de" for "de-AT". */
export function languageOf(localeTag: string): string {
  const hyphen = localeTag.indexOf('-');
  return hyphen === -1 ? localeTag : localeTag.slice(0, hyphen);
}

// Own properties only, so that a message such as "constructor" is no table name or key.
const isTableName = (name: string): name is TableName => Object.hasOwn(tables, name);

function lookupOrder(localeTag: string): TableName[] {
  return [...new Set([localeTag, languageOf(localeTag), 'en'].filter(isTableName))];
}

const pluralText = (entry: PluralEntry, count: TranslateOptions[string]) =>
  count === 1 ? entry.one : entry.other;

// One pass, so a value that itself looks like a placeholder stays as it is.
const fillPlaceholders = (text: string, values: TranslateOptions) =>
  text.replace(PLACEHOLDER, (_placeholder, name: string) => String(values[name] ?? ''));

/**
 * The translation for a device with the given locale tag: its full tag's table, then its
 * language's, then English; a text that no table holds comes back as it was given.
 */
export function createTranslator(localeTag: string, webSites: WebSites = WEB_SITES): Translate {
  // The two sets hold different keys, so each language's own texts sit right after its product texts.
  const sources = lookupOrder(localeTag).flatMap((name) => {
    const webSite = name === 'de' ? webSites.german : webSites.international;
    return [
      { table: tables[name], webSite },
      { table: ownTables[name], webSite },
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
