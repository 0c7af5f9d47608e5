import bundled from './licenseList.json';
import type { LicenseRecord } from './licenseRecord';

/**
 * The libraries, fonts and icon sets the app is built with, sorted by package name. The build
 * writes the list from what the bundle holds (`npm run licenses`) and fails when it drifts.
 */
export const licenseList: readonly LicenseRecord[] = bundled;
