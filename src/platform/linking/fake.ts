import type { Linking } from './types';

export interface FakeLinking extends Linking {
  /** The addresses the app opened, in order. */
  readonly opened: string[];
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      opened.push(url);
    },
  };
}
