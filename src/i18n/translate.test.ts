/*
 * Checks the translator against the real text tables: which table answers a key, how plurals and
 * placeholders are filled, and which site address a text receives. Expected texts are mostly read
 * from the tables themselves, so rewording an entry seldom breaks a test. The last two groups
 * check the tables instead of the translator, comparing their keys with the lists in the fixture
 * and with each other.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_KEYS,
  KEYS_MISSING_IN_ITALIAN,
  KEYS_MISSING_IN_SPANISH,
  KEYS_WITHOUT_TEXT,
} from './keySets.fixture';
import { ownDe } from './ownTables/de';
import { ownEn } from './ownTables/en';
import { ownEs } from './ownTables/es';
import { ownIt } from './ownTables/it';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { it as italian } from './tables/it';
import { createTranslator, languageOf } from './translate';
import type { PartialTable, ProductTextKey } from './types';

/**
 * The international address is a prefix of the German one, so only a check of the text's end tells
 * them apart.
 */
const webSites = { international: 'https://velmora.example', german: 'https://velmora.example.de' };
const translatorFor = (localeTag: string) => createTranslator(localeTag, webSites);

/**
 * Italian is imported under another name because "it" is the test function here. The string index
 * lets tests look a table up by tag, at the price of a possibly undefined result.
 */
const tables: Record<string, PartialTable> = { en, de, es, it: italian };
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * The widened type lets includes take any app key, not just those in the narrower list.
 */
const keysWithText = APP_KEYS.filter(
  (key) => !(KEYS_WITHOUT_TEXT as readonly string[]).includes(key),
);
const without = (keys: readonly string[], missing: readonly string[]) =>
  keys.filter((key) => !missing.includes(key));

describe('languageOf', () => {
  it.each([
    ['de-AT', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['fr', 'fr'],
  ])('gives %s the language %s', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});

describe('lookup order', () => {
  // Each row names the table expected to answer: the language's own where it holds the key,
  // English where the language lacks the key or has no table, as for "fr-FR".
  it.each<{ tag: string; key: ProductTextKey; table: PartialTable }>([
    { tag: 'de-AT', key: 'ERROR_LOCATING', table: de },
    { tag: 'de', key: 'ROUTES', table: de },
    { tag: 'fr-FR', key: 'ERROR_LOCATING', table: en },
    { tag: 'es-MX', key: 'ROUTES', table: es },
    { tag: 'es-ES', key: 'EMERGENCY_ACTIVATED', table: en },
    { tag: 'es-ES', key: 'FOUND_YOUR_LOCATION', table: en },
    { tag: 'it-IT', key: 'ROUTES', table: italian },
    { tag: 'it-IT', key: 'DELETE_ROUTE', table: en },
    { tag: 'it-IT', key: 'DELETE_ROUTE_TOO_YOUNG', table: en },
    { tag: 'it-IT', key: 'DELETE_ROUTE_CONFIRMATION_TITLE', table: en },
    { tag: 'it-IT', key: 'DELETE_ROUTE_CONFIRMATION_DESCRIPTION', table: en },
  ])('$tag takes $key from the table that holds it', ({ tag, key, table }) => {
    const entry = table[key];
    // Proves that the named table itself holds the key as plain text. The next check compares the
    // raw entry, so the keys chosen here must have no placeholders.
    expect(typeof entry).toBe('string');
    expect(translatorFor(tag)(key)).toBe(entry);
  });

  it.each(['ALERTING_N_EMERGENCY_CONTACTS', 'N_EMERGENCY_CONTACTS_ALERTED'])(
    'a Spanish device shows the plural entry %s in English',
    (key) => {
      // 1 takes the "one" form and 4 the "other" form, so both halves of the entry are compared.
      for (const count of [1, 4]) {
        expect(translatorFor('es-ES')(key, { count })).toBe(translatorFor('en')(key, { count }));
      }
    },
  );

  it.each(['en', 'de-DE', 'es-ES', 'it-IT', 'fr-FR'])(
    '%s shows each key without text as itself',
    (tag) => {
      // No table holds these keys, so the search runs through every source and hands the key back.
      for (const key of KEYS_WITHOUT_TEXT) expect(translatorFor(tag)(key)).toBe(key);
    },
  );

  // Callers may pass any message as a key. Names such as "constructor" are inherited by plain
  // objects, so a lookup without the own-property check would find a function instead of nothing.
  it.each([
    'Failed to fetch',
    'Network request failed',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
  ])('passes the message "%s", which is no key, through unchanged', (message) => {
    expect(translatorFor('de-AT')(message)).toBe(message);
  });

  it('treats a locale tag that names an object member as a language without table', () => {
    // The tag has no hyphen, so it is also its own language. Neither may count as a table name,
    // which leaves only English in the lookup order.
    expect(translatorFor('constructor')('ERROR')).toBe(en.ERROR);
  });
});

describe('plural entries', () => {
  const alerted = en.N_EMERGENCY_CONTACTS_ALERTED;
  const translate = translatorFor('en');

  // Only the number 1 takes the "one" form; the string "1" does not, as the comparison is strict.
  // Null and undefined are shown as empty text, while 0 stays "0".
  it.each<{ count: number | string | null | undefined; form: string; shown: string }>([
    { count: 1, form: alerted.one, shown: '1' },
    { count: 0, form: alerted.other, shown: '0' },
    { count: 3, form: alerted.other, shown: '3' },
    { count: '1', form: alerted.other, shown: '1' },
    { count: '', form: alerted.other, shown: '' },
    { count: undefined, form: alerted.other, shown: '' },
    { count: null, form: alerted.other, shown: '' },
  ])('count $count takes its form and shows "$shown" for the count', ({ count, form, shown }) => {
    // Replacing by a string changes only the first match, so the expected text is right only while
    // a form names the count once.
    expect(translate('N_EMERGENCY_CONTACTS_ALERTED', { count })).toBe(
      form.replace('{{count}}', shown),
    );
  });

  it('picks the form without any count option at all', () => {
    expect(translate('ALERTING_N_EMERGENCY_CONTACTS')).toBe(
      en.ALERTING_N_EMERGENCY_CONTACTS.other.replace('{{count}}', ''),
    );
  });
});

describe('placeholders', () => {
  it.each(['en', 'de', 'es', 'it'])('puts the name into the %s question', (tag) => {
    const text = translatorFor(tag)('ADD_COMPANION_OF_FRIENDS', { name: 'Anna' });
    // If a table lacked this entry, the expected value would be undefined and the test would fail,
    // so no language can quietly fall back to English here.
    expect(text).toBe(tables[tag]?.ADD_COMPANION_OF_FRIENDS?.replace('{{name}}', 'Anna'));
  });

  it('fills the region and leaves a value that looks like a placeholder as it is', () => {
    const translate = translatorFor('de-CH');
    expect(translate('LOCAL_EMERGENCY_NUMBERS', { region: 'Schweiz' })).toBe(
      de.LOCAL_EMERGENCY_NUMBERS.replace('{{region}}', 'Schweiz'),
    );
    // The translator always has a value for webSite. A second replacing pass would therefore turn
    // this name into an address.
    expect(translate('ADD_COMPANION_OF_FRIENDS', { name: '{{webSite}}' })).toBe(
      de.ADD_COMPANION_OF_FRIENDS.replace('{{name}}', '{{webSite}}'),
    );
  });

  it('leaves nothing where the caller gives no value', () => {
    expect(translatorFor('en')('ADD_COMPANION_OF_FRIENDS')).toBe(
      en.ADD_COMPANION_OF_FRIENDS.replace('{{name}}', ''),
    );
  });

  // A placeholder with any other name would be replaced by nothing, and the gap in the text would
  // go unnoticed.
  it('uses only the placeholders the callers and the web-site setting fill', () => {
    const used = new Set<string>();
    for (const table of Object.values(tables)) {
      for (const entry of Object.values(table)) {
        const texts = typeof entry === 'string' ? [entry] : [entry.one, entry.other];
        for (const text of texts) {
          // This pattern is looser than the translator's, which takes word characters only. A name
          // with a space, which the translator would leave standing in the text, is thus collected
          // too and fails the comparison.
          for (const [, name] of text.matchAll(/\{\{(.*?)\}\}/g)) used.add(name ?? '');
        }
      }
    }
    expect(sorted(used)).toEqual(['count', 'name', 'region', 'webSite']);
  });
});

describe('web-site addresses', () => {
  const invitations = ['SHARING_MESSAGE', 'EMERGENCY_CONTACT_SMS', 'EMERGENCY_CONTACT_EMAIL_BODY'];

  // The address follows the table that answers, not the region: "de-AT" reads the German table and
  // so gets the German site.
  it.each<{ tag: string; site: string }>([
    { tag: 'en-GB', site: webSites.international },
    { tag: 'de-AT', site: webSites.german },
  ])('ends every $tag invitation with its site', ({ tag, site }) => {
    for (const key of invitations) expect(translatorFor(tag)(key).endsWith(` ${site}`)).toBe(true);
  });

  it.each(['es-ES', 'it-IT'])(
    'points the %s invitations of emergency contacts to the site',
    (tag) => {
      for (const key of ['EMERGENCY_CONTACT_SMS', 'EMERGENCY_CONTACT_EMAIL_BODY']) {
        expect(translatorFor(tag)(key).endsWith(` ${webSites.international}`)).toBe(true);
      }
    },
  );

  it.each(['es-ES', 'it-IT'])('gives the %s app invitation no address', (tag) => {
    const text = translatorFor(tag)('SHARING_MESSAGE');
    // Equality with the raw entry shows that the text comes from the language's own table and has
    // no placeholder to fill. The next check rules out an address typed into the table.
    expect(text).toBe(tables[languageOf(tag)]?.SHARING_MESSAGE);
    expect(text).not.toContain('http');
  });

  // The translator sets its own webSite after spreading the caller's options, so the caller's
  // value is overwritten.
  it('ignores a web site that a caller passes', () => {
    const text = translatorFor('en')('SHARING_MESSAGE', { webSite: 'https://elsewhere.example' });
    expect(text.endsWith(webSites.international)).toBe(true);
  });
});

describe('table key sets', () => {
  // Partial tables may lack keys without a type error, so this comparison is what notices a text
  // added or dropped without its list being updated.
  it.each<{ language: string; keys: readonly string[] }>([
    { language: 'en', keys: keysWithText },
    { language: 'de', keys: keysWithText },
    { language: 'es', keys: without(keysWithText, KEYS_MISSING_IN_SPANISH) },
    { language: 'it', keys: without(keysWithText, KEYS_MISSING_IN_ITALIAN) },
  ])('the $language table holds exactly its keys', ({ language, keys }) => {
    expect(sorted(Object.keys(tables[language] ?? {}))).toEqual(sorted(keys));
  });

  // The counts fit together: 157 less 5 keys without text gives 152, of which Spanish lacks 83 and
  // Italian 22. A deliberate change of the keys has to change these numbers too.
  it('lists 157 app keys, 152 with text, 69 in Spanish and 130 in Italian', () => {
    // The set counts a key listed twice only once.
    expect(new Set(APP_KEYS).size).toBe(157);
    expect(keysWithText).toHaveLength(152);
    expect(without(keysWithText, KEYS_MISSING_IN_SPANISH)).toHaveLength(69);
    expect(without(keysWithText, KEYS_MISSING_IN_ITALIAN)).toHaveLength(130);
  });
});

describe('our own texts', () => {
  const ownTables = { en: ownEn, de: ownDe, es: ownEs, it: ownIt };
  const ownKeys = sorted(Object.keys(ownEn));

  it.each(Object.entries(ownTables))('the %s set holds every own key', (_language, table) => {
    expect(sorted(Object.keys(table))).toEqual(ownKeys);
  });

  // Within a language the product table is searched before the own one, so a shared key would hide
  // our own text.
  it('shares no key with the product tables, which keep exactly theirs', () => {
    const productKeys = new Set<string>(APP_KEYS);
    expect(ownKeys.filter((key) => productKeys.has(key))).toEqual([]);
  });

  it.each(Object.entries(ownTables))('a %s device reads its own language', (language, table) => {
    for (const key of ownKeys) {
      // The made-up region makes the lookup go by language. The texts are compared raw, so an own
      // text with a placeholder would fail here.
      expect(translatorFor(`${language}-XX`)(key)).toBe(table[key as keyof typeof table]);
    }
  });
});
