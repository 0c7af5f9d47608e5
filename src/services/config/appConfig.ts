import { servingOrigin } from '../../platform/servingOrigin';

const LOCAL_SERVICE = 'http://localhost:8080';

/** A build setting from the Vite environment; empty or missing gives the fallback. */
function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

// The local service serves the built app (also under `npm run dev`), so the page's own origin is
// the API origin unless the build names another.
const serverOrigin = withoutTrailingSlash(
  setting('VITE_BASE_URL', servingOrigin() ?? LOCAL_SERVICE),
);
// The service serves the site's pages under /site beside the app, so by default the links follow
// wherever it runs, and the app can show those pages in a frame of its own origin.
const webSite = withoutTrailingSlash(
  setting('VITE_WEB_SITE_URL', `${servingOrigin() ?? LOCAL_SERVICE}/site`),
);

export const appConfig = {
  BASE_URL: serverOrigin,
  WEB_SITE_URL: webSite,
  EMERGENCY_DELAY: 1000,
  TERMS_LINK: `${webSite}/terms`,
  PRIVACY_LINK: `${webSite}/privacy`,
  IMPRINT_LINK: `${webSite}/imprint`,
  SUPPORT_LINK: `${webSite}/support`,
  FORGOT_LINK: `${webSite}/reset-password`,
  TIPS_LINK: `${webSite}/sicherheitstipps`,
  SENTRY_DSN: setting('VITE_SENTRY_DSN', ''),
  AMPLITUDE_API_KEY: setting('VITE_AMPLITUDE_API_KEY', ''),
  SUPPORT_EMAIL: setting('VITE_SUPPORT_EMAIL', 'support@localhost'),
  DEBUG_LOG_EMAIL: setting('VITE_DEBUG_LOG_EMAIL', 'debug-logs@localhost'),
} as const;
