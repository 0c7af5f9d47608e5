import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { LicenseRecord } from '../../src/ui/settings/licenses/licenseRecord';
import { httpsRepository, type RepositoryField } from './repository.ts';

/** What the bundler tells about one package of the bundle. */
export interface BundledPackage {
  name: string | null;
  version: string | null;
  license: string | null;
  licenseText: string | null;
  repository: RepositoryField;
  homepage: string | null;
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: string;
  repository?: RepositoryField;
  homepage?: string;
  devDependencies?: Record<string, string>;
}

const readPackageJson = (root: string, name: string): PackageJson =>
  JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));

const LICENSE_FILES = ['LICENSE', 'LICENSE.md', 'LICENSE.txt', 'LICENCE', 'license', 'license.md'];

function licenseFileOf(root: string, name: string): string | null {
  for (const file of LICENSE_FILES) {
    try {
      return readFileSync(path.join(root, 'node_modules', name, file), 'utf8');
    } catch {
      // Not under this name.
    }
  }
  return null;
}

const tidy = (text: string) => text.replace(/\r\n?/g, '\n').trim();

/**
 * A bundled package as a record of the list. Some packages carry stub package.json files in
 * their build folders (only a name, a version and a module type); the rest then comes from the
 * package's own.
 */
function recordOf(found: BundledPackage, root: string): LicenseRecord {
  if (!found.name || !found.version) {
    throw new Error(`A bundled package has no name or version: ${JSON.stringify(found)}`);
  }
  const own = found.license && found.repository ? null : readPackageJson(root, found.name);
  if (own && own.version !== found.version) {
    throw new Error(
      `${found.name}@${found.version} is not the package at node_modules/${found.name}`,
    );
  }
  const license = found.license ?? own?.license ?? 'UNKNOWN';
  const text =
    found.licenseText ??
    (own ? licenseFileOf(root, found.name) : null) ??
    `${license} (the package ships no licence text)`;
  const homepage = found.homepage ?? own?.homepage ?? null;
  return {
    packageName: `${found.name}@${found.version}`,
    repository:
      httpsRepository(found.repository ?? own?.repository) ??
      (homepage?.startsWith('https://') ? homepage : null) ??
      `https://www.npmjs.com/package/${found.name}`,
    licenseText: tidy(text),
  };
}

const FONT_TEXTS = path.join(import.meta.dirname, 'texts');

/**
 * The fonts and icon sets, which the app's style sheet loads as files, so the bundler never
 * reads their packages.
 */
function fontRecords(root: string): LicenseRecord[] {
  const firaSans = readPackageJson(root, '@fontsource/fira-sans');
  const upstream = (carrier: string, name: string) =>
    readPackageJson(root, carrier).devDependencies?.[name] ?? 'unknown';
  return [
    {
      packageName: `@fontsource/fira-sans@${firaSans.version}`,
      repository: httpsRepository(firaSans.repository) ?? 'https://fontsource.org/fonts/fira-sans',
      licenseText: tidy(licenseFileOf(root, '@fontsource/fira-sans') ?? 'OFL-1.1'),
    },
    {
      packageName: `ionicons@${upstream('@react-native-vector-icons/ionicons', 'ionicons')}`,
      repository: 'https://github.com/ionic-team/ionicons',
      licenseText: tidy(readFileSync(path.join(FONT_TEXTS, 'ionicons.txt'), 'utf8')),
    },
    {
      packageName: `@fortawesome/fontawesome-free@${upstream(
        '@react-native-vector-icons/fontawesome5',
        '@fortawesome/fontawesome-free',
      )}`,
      repository: 'https://github.com/FortAwesome/Font-Awesome',
      licenseText: tidy(readFileSync(path.join(FONT_TEXTS, 'font-awesome-free.txt'), 'utf8')),
    },
  ];
}

/** The licence list of a bundle: its packages and the fonts, one record each, sorted by name. */
export function licenseRecords(bundled: readonly BundledPackage[], root: string): LicenseRecord[] {
  const records = new Map<string, LicenseRecord>();
  for (const record of [...bundled.map((found) => recordOf(found, root)), ...fontRecords(root)]) {
    records.set(record.packageName, record);
  }
  return [...records.values()].sort((a, b) =>
    a.packageName < b.packageName ? -1 : a.packageName > b.packageName ? 1 : 0,
  );
}
