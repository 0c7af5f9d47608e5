import { ownEn } from './ownTables/en';
import { en } from './tables/en';
import type { TranslationEntry } from './types';

export type TableName = 'en' | 'de' | 'es' | 'it';
type LookupTable = Readonly<Partial<Record<string, TranslationEntry>>>;

/** One language's texts: the product's table and our own. */
export interface LanguageTables {
  product: LookupTable;
  own: LookupTable;
}

/**
 * English is every other language's fallback, so it is always there; the others load on demand,
 * so that a start carries only the device's language.
 */
const loaders: Readonly<Record<Exclude<TableName, 'en'>, () => Promise<LanguageTables>>> = {
  de: async () => {
    const [{ de }, { ownDe }] = await Promise.all([
      import('./tables/de'),
      import('./ownTables/de'),
    ]);
    return { product: de, own: ownDe };
  },
  es: async () => {
    const [{ es }, { ownEs }] = await Promise.all([
      import('./tables/es'),
      import('./ownTables/es'),
    ]);
    return { product: es, own: ownEs };
  },
  it: async () => {
    const [{ it }, { ownIt }] = await Promise.all([
      import('./tables/it'),
      import('./ownTables/it'),
    ]);
    return { product: it, own: ownIt };
  },
};

const loaded: Partial<Record<TableName, LanguageTables>> = { en: { product: en, own: ownEn } };

// Own properties only, so that a tag such as "constructor" names no table.
export const isTableName = (name: string): name is TableName =>
  name === 'en' || Object.hasOwn(loaders, name);

/** A language's tables once loaded; English always. */
export const loadedTables = (name: TableName): LanguageTables | undefined => loaded[name];

/** Loads the tables of the given languages that have not loaded yet. */
export async function loadTables(names: readonly TableName[]): Promise<void> {
  await Promise.all(
    names.map(async (name) => {
      if (name === 'en' || loaded[name] !== undefined) return;
      loaded[name] = await loaders[name]();
    }),
  );
}
