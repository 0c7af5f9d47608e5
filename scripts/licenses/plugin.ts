import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import license from 'rollup-plugin-license';
import type { Plugin, PluginOption } from 'vite';
import { licenseRecords } from './records.ts';

export const LICENSE_LIST_FILE = 'src/ui/settings/licenses/licenseList.json';
export const REGENERATE_COMMAND = 'npm run licenses';

const differences = (committed: string[], bundled: string[]) => [
  ...bundled.filter((name) => !committed.includes(name)).map((name) => `+ ${name}`),
  ...committed.filter((name) => !bundled.includes(name)).map((name) => `- ${name}`),
];

function committedNames(file: string): string[] {
  try {
    const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(list) ? list.map((record) => String(record?.packageName)) : [];
  } catch {
    return [];
  }
}

/**
 * Keeps the committed licence list the app shows equal to what the app's bundle holds. A build
 * of the app fails when they differ (a watching build only warns); `npm run licenses`
 * (VELMORA_WRITE_LICENSES=1) writes the list anew instead.
 */
export function licenseListPlugin(root: string): PluginOption[] {
  const listFile = path.join(root, LICENSE_LIST_FILE);
  let isAppBuild = false;
  let watching = false;
  const gate: Plugin = {
    name: 'velmora-license-list',
    apply: 'build',
    configResolved(config) {
      // The test suite's and the benchmarks' own pages build with this configuration too.
      isAppBuild = path.resolve(config.root) === root;
    },
    buildStart() {
      watching = this.meta.watchMode;
    },
  };
  const collector = license({
    thirdParty: {
      includePrivate: false,
      output: (dependencies) => {
        if (!isAppBuild) return;
        const text = `${JSON.stringify(licenseRecords(dependencies, root), null, 2)}\n`;
        if (process.env.VELMORA_WRITE_LICENSES === '1') {
          writeFileSync(listFile, text);
          return;
        }
        if (readFileSync(listFile, 'utf8') === text) return;
        const names = (records: string) =>
          (JSON.parse(records) as { packageName: string }[]).map((record) => record.packageName);
        const changed = differences(committedNames(listFile), names(text));
        const message = `The licence list ${LICENSE_LIST_FILE} no longer matches the bundle${
          changed.length > 0 ? ` (${changed.join(', ')})` : ' (texts or addresses changed)'
        }. Run \`${REGENERATE_COMMAND}\` and commit the list.`;
        if (watching) console.warn(message);
        else throw new Error(message);
      },
    },
  });
  // Its hooks run only when a bundle is written, so a dev server never meets it.
  return [gate, collector];
}
