import { createRequire } from 'node:module';
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { ICON_FONT_FILES, iconFontFolder } from './iconFontSubsets.ts';

/** The text faces the first frame draws: the latin subsets of the regular and the bold weight. */
const FIRST_FRAME_TEXT_FONTS = [
  '@fontsource/fira-sans/files/fira-sans-latin-400-normal.woff2',
  '@fontsource/fira-sans/files/fira-sans-latin-700-normal.woff2',
];

/**
 * The page preloads the fonts its first frame draws, under their built names, so that frame has
 * its text and its icons instead of the layout asking for the faces after it. The test suite's and
 * the benchmarks' own pages build with this configuration too; only the app's page must hold them.
 */
export function fontPreloadsPlugin(root: string): Plugin {
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  const fonts = [
    ...FIRST_FRAME_TEXT_FONTS.map((font) => resolve(font)),
    ...ICON_FONT_FILES.map((file) => path.join(iconFontFolder(root), file)),
  ];
  let pageRoot = root;
  let base = '/';
  return {
    name: 'velmora-font-preloads',
    apply: 'build',
    configResolved(config) {
      pageRoot = path.resolve(config.root);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const assets = Object.values(bundle ?? {}).filter((output) => output.type === 'asset');
        const tags: HtmlTagDescriptor[] = [];
        const missing: string[] = [];
        for (const font of fonts) {
          const asset = assets.find((output) =>
            output.originalFileNames.some((name) => path.resolve(pageRoot, name) === font),
          );
          if (!asset) {
            missing.push(path.basename(font));
            continue;
          }
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${asset.fileName}`,
            },
            injectTo: 'head',
          });
        }
        if (pageRoot === root && missing.length > 0) {
          throw new Error(
            `The app's page does not load the fonts it preloads: ${missing.join(', ')}`,
          );
        }
        return tags;
      },
    },
  };
}
