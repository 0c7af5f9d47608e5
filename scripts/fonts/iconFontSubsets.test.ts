/*
 * Builds the icon font subsets into a temporary folder and reads them back, to check that each
 * font's character map equals its glyph table. The folder is filled once for both cases and
 * removed at the end.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FONT_AWESOME5_SOLID_GLYPHS, IONICON_GLYPHS } from '../../src/ui/kit/glyphs';
import { writeIconFontSubsets } from './iconFontSubsets';

const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * Sorts a copy by number; the default sort would compare code points as text.
 */
const ascending = (codePoints: Iterable<number>) => [...codePoints].sort((a, b) => a - b);

describe('the icon font subsets a build writes', () => {
  let folder = '';
  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'icon-fonts-'));
    await writeIconFontSubsets(ROOT, folder);
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it.each([
    { file: 'Ionicons.woff2', glyphs: IONICON_GLYPHS },
    { file: 'FontAwesome5_Solid.woff2', glyphs: FONT_AWESOME5_SOLID_GLYPHS },
  ])(
    '$file maps every code point the app draws with it, and no others',
    async ({ file, glyphs }) => {
      // The font is unpacked to plain sfnt first, the form in which HarfBuzz reads its tables.
      const sfnt = await convert(await readFile(path.join(folder, file)), 'sfnt', 'woff2');
      const mapped = new Face(new Blob(sfnt)).collectUnicodes();
      expect(ascending(mapped)).toEqual(ascending(Object.values(glyphs)));
    },
  );
});
