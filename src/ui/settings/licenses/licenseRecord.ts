/** One library the app is built with, as the licence list names it. */
export interface LicenseRecord {
  /** The package name, an at sign and the version; a scoped name begins with an at sign too. */
  packageName: string;
  /** Where its source lives, an https address. */
  repository: string;
  /** Its full licence text. */
  licenseText: string;
}

/** The package name without its version, which follows the last at sign. */
export function shownPackageName({ packageName }: Pick<LicenseRecord, 'packageName'>): string {
  const versionAt = packageName.lastIndexOf('@');
  return versionAt > 0 ? packageName.slice(0, versionAt) : packageName;
}
