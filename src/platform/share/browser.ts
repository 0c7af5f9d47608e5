import { handOverAddress } from '../composers/handOver';
import {
  createShareSheetQueue,
  type FallbackActions,
  type ShareSheetQueue,
} from './shareSheetQueue';
import type { ShareSheet } from './types';

/** The browser's share facility; shares it cannot hand to the browser wait for the app's sheet. */
export interface BrowserShareSheet extends ShareSheet {
  sheets: ShareSheetQueue;
}

export interface ShareEnvironment extends FallbackActions {
  /** The browser's own share sheet for the data; null where the browser offers none for it. */
  webShare(data: ShareData): Promise<void> | null;
}

const browserEnvironment: ShareEnvironment = {
  webShare(data) {
    if (typeof navigator.share !== 'function') return null;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return null;
    return navigator.share(data);
  },
  async writeText(text) {
    if (!navigator.clipboard) throw new Error('This page cannot write to the clipboard');
    await navigator.clipboard.writeText(text);
  },
  // As the composers open them: the page stays, and no pop-up blocker stands in the way.
  openAddress: handOverAddress,
};

const isNamedError = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === name;

export function createBrowserShareSheet(
  environment: ShareEnvironment = browserEnvironment,
): BrowserShareSheet {
  const sheets = createShareSheetQueue(environment);
  return {
    sheets,
    async share(content, options = {}) {
      const title = options.subject ?? content.title;
      const data: ShareData = {
        ...(title && { title }),
        ...(content.message && { text: content.message }),
        ...(content.url && { url: content.url }),
      };
      const webShare = environment.webShare(data);
      if (webShare) {
        try {
          await webShare;
          // The browser does not tell which way the user took.
          return { action: 'shared' };
        } catch (error) {
          if (isNamedError(error, 'AbortError')) return { action: 'dismissed' };
          // Refused, for instance without a fresh press of the user: our own sheet asks instead.
          if (!isNamedError(error, 'NotAllowedError')) throw error;
        }
      }
      return sheets.offer(content, options);
    },
  };
}
