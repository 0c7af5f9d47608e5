import { appConfig } from '../services/config/appConfig';

/** The web sites that invitation texts point to; German texts name the German site. */
export interface WebSites {
  readonly international: string;
  readonly german: string;
}

export const WEB_SITE_URL = appConfig.WEB_SITE_URL;

function germanWebSite(): string {
  const value: unknown = import.meta.env.VITE_WEB_SITE_URL_DE;
  return typeof value === 'string' && value.trim() !== ''
    ? value.trim().replace(/\/+$/, '')
    : WEB_SITE_URL;
}

export const WEB_SITE_URL_DE = germanWebSite();

export const WEB_SITES: WebSites = { international: WEB_SITE_URL, german: WEB_SITE_URL_DE };
