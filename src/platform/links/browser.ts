import type { IncomingLinks, LinkListener } from './types';

/**
 * A page is started with a link by being loaded at its address; the address that the page was
 * loaded at counts as the start link unless it is the app's own start address. Later links reach
 * the running page as history moves (back and forward to an address of the app).
 */
export function createBrowserIncomingLinks(basePath: string = import.meta.env.BASE_URL) {
  const startAddress = (): string => new URL(basePath, window.location.origin).href;
  const initialURL = typeof window === 'undefined' ? null : window.location.href;

  return {
    async getInitialURL() {
      return initialURL === null || initialURL === startAddress() ? null : initialURL;
    },
    subscribe(listener: LinkListener) {
      const report = () => listener(window.location.href);
      window.addEventListener('popstate', report);
      return () => window.removeEventListener('popstate', report);
    },
    markHandled(url: string) {
      // Only while the page still shows that link: the user may have gone on to another address.
      if (window.location.href !== url) return;
      window.history.replaceState(window.history.state, '', startAddress());
    },
  } satisfies IncomingLinks;
}
