import type { Linking } from './types';

/** A new tab stands in for the system browser; it gets no handle back to the app's page. */
export const browserLinking = {
  async openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies Linking;
