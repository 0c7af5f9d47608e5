import type { en } from './tables/en';

/** Two texts of which the translation picks one by `count`. */
export interface PluralEntry {
  readonly one: string;
  readonly other: string;
}

export type TranslationEntry = string | PluralEntry;

/** A key that has a text in the English table, and so in the German one. */
export type TranslationKey = keyof typeof en;

type SameKindAs<Entry> = Entry extends PluralEntry ? PluralEntry : string;

/** A table with an entry for every key, each of the same kind (text or plural) as the English one. */
export type CompleteTable = { readonly [Key in TranslationKey]: SameKindAs<(typeof en)[Key]> };

/** A table that may lack keys; those fall back to English. */
export type PartialTable = Partial<CompleteTable>;

/** Placeholder values by name, and `count` for plural entries. */
export type TranslateOptions = Readonly<Record<string, string | number | null | undefined>>;

export type Translate = (key: string, options?: TranslateOptions) => string;
