/*
 * Builds the app's crash reporting from the platform's reporter and the configured DSN, ready for
 * import.
 */
import { appPlatform } from '../../app/appPlatform';
import { appConfig } from '../config/appConfig';
import { createCrashReporting } from './crashReporting';

export type { CrashReporting } from './crashReporting';

export const crashReporting = createCrashReporting(appPlatform.crashReporter, appConfig.SENTRY_DSN);
