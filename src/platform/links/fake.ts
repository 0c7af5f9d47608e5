import type { IncomingLinks, LinkListener } from './types';

export interface FakeIncomingLinks extends IncomingLinks {
  /** The links the app marked as handled, in order. */
  readonly handled: string[];
  /** A link reaches the running app. */
  open(url: string): void;
}

export function createFakeIncomingLinks(initialURL: string | null = null): FakeIncomingLinks {
  const listeners = new Set<LinkListener>();
  const handled: string[] = [];
  return {
    handled,
    async getInitialURL() {
      return initialURL;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    markHandled(url) {
      handled.push(url);
    },
    open(url) {
      listeners.forEach((listener) => listener(url));
    },
  };
}
