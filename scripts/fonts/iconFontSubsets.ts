import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { runnerImport } from 'vite';

/** The glyphs the app draws, by font (relative to the project's root). */
export const GLYPHS_FILE = 'src/ui/kit/glyphs.ts';

type GlyphTables = typeof import('../../src/ui/kit/glyphs.ts');

interface IconFont {
  /** The subset's file name in the generated folder, which fonts.css names. */
  file: string;
  /** The whole font, as its package exports it. */
  source: string;
  table: keyof GlyphTables;
}

const ICON_FONTS: readonly IconFont[] = [
  {
    file: 'Ionicons.woff2',
    source: '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf',
    table: 'IONICON_GLYPHS',
  },
  {
    file: 'FontAwesome5_Solid.woff2',
    source: '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf',
    table: 'FONT_AWESOME5_SOLID_GLYPHS',
  },
];

export const ICON_FONT_FILES = ICON_FONTS.map((font) => font.file);

/** Where the builds write the subsets: generated each time, never committed. */
export const iconFontFolder = (root: string) => path.join(root, 'node_modules/.velmora/icon-fonts');

/**
 * Writes each icon font cut down to the glyphs of its table, as WOFF2. The tables are read from
 * the file as it is now, so that a watching build meets a glyph added since it started.
 */
export async function writeIconFontSubsets(root: string, folder: string): Promise<void> {
  const { module: tables } = await runnerImport<GlyphTables>(path.join(root, GLYPHS_FILE));
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  await mkdir(folder, { recursive: true });
  await Promise.all(
    ICON_FONTS.map(async (font) => {
      const text = String.fromCodePoint(...Object.values(tables[font.table]));
      const subset = await subsetFont(await readFile(resolve(font.source)), text, {
        targetFormat: 'woff2',
      });
      await writeFile(path.join(folder, font.file), subset);
    }),
  );
}
