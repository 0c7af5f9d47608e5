import type { ownEn } from './ownTables/en';
import type { en } from './tables/en';

/** Two texts of which the translation picks one by `count`. */
export interface PluralEntry {
  readonly one: string;
  readonly other: string;
}

export type TranslationEntry = string | PluralEntry;

/** A key of the product tables that has an English text, and so a German one. */
export type ProductTextKey = keyof typeof en;

/** A key of our own tables, which hold it in every language. */
export type OwnTextKey = keyof typeof ownEn;

export type TranslationKey = ProductTextKey | OwnTextKey;

type SameKindAs<Entry> = Entry extends PluralEntry ? PluralEntry : string;

/** A table with an entry for every key, each of the same kind (text or plural) as the English one. */
export type CompleteTable = { readonly [Key in ProductTextKey]: SameKindAs<(typeof en)[Key]> };

/** One language of our own texts: every key, of the same kind as the English one. */
export type CompleteOwnTable = { readonly [Key in OwnTextKey]: SameKindAs<(typeof ownEn)[Key]> };

/** A table that may lack keys; those fall back to English. */
export type PartialTable = Partial<CompleteTable>;

/** Placeholder values by name, and `count` for plural entries. */
export type TranslateOptions = Readonly<Record<string, string | number | null | undefined>>;

export type Translate = (key: string, options?: TranslateOptions) => string;
