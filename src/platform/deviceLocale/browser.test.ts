/*
 * Replaces the global `navigator` in each test and checks which tag the reader picks from it. The
 * reader looks `navigator` up on every call, so a stub set after the import still takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDeviceLocale } from './browser';

describe('browserDeviceLocale', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The rows walk down the choice: the first listed language wins over `language`, an empty list
  // leaves `language`, and an empty text there leaves "en".
  it.each<{ languages: string[]; language: string; tag: string }>([
    { languages: ['de-AT', 'en-US'], language: 'en-US', tag: 'de-AT' },
    { languages: ['es_ES'], language: 'es_ES', tag: 'es-ES' },
    { languages: [], language: 'it-IT', tag: 'it-IT' },
    { languages: [], language: '', tag: 'en' },
  ])(
    'reads $tag from languages $languages and language "$language"',
    ({ languages, language, tag }) => {
      vi.stubGlobal('navigator', { languages, language });
      expect(browserDeviceLocale.preferredLocaleTag()).toBe(tag);
    },
  );

  it('falls back to English where there is no navigator', () => {
    vi.stubGlobal('navigator', undefined);
    expect(browserDeviceLocale.preferredLocaleTag()).toBe('en');
  });
});
