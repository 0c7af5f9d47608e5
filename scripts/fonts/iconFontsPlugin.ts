import path from 'node:path';
import type { Plugin } from 'vite';
import { GLYPHS_FILE, iconFontFolder, writeIconFontSubsets } from './iconFontSubsets.ts';

/** The name fonts.css loads the icon font subsets by. */
const ICON_FONT_ALIAS = 'velmora-icon-fonts';

/**
 * The icon fonts hold only the glyphs the app draws: each build writes their subsets before the
 * style sheet that names them is read, so the emitted names' hashes follow the glyph lists.
 */
export function iconFontsPlugin(root: string): Plugin {
  const folder = iconFontFolder(root);
  return {
    name: 'velmora-icon-fonts',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      resolve: { alias: { [ICON_FONT_ALIAS]: folder } },
      // Subsets of a few glyphs are small enough to be inlined; they stay files the page preloads.
      build: { assetsInlineLimit: (file) => (file.startsWith(folder) ? false : undefined) },
    }),
    buildStart: () => writeIconFontSubsets(root, folder),
    transform: {
      filter: { id: /\.css$/ },
      handler(code) {
        // A watching build reads the style sheet again, with new subsets, when a glyph is added.
        if (code.includes(`${ICON_FONT_ALIAS}/`)) this.addWatchFile(path.join(root, GLYPHS_FILE));
      },
    },
  };
}
