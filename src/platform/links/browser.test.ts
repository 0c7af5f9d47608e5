// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserIncomingLinks } from './browser';

/**
 * Changes the address without loading a page, and without a `popstate` event.
 */
const openAt = (path: string) => window.history.replaceState(null, '', path);

// The tests share one window, so the address must go back to the start page after each.
afterEach(() => openAt('/'));

describe('incoming links in a browser', () => {
  it('takes the address the page was loaded at as the start link, and none at the start page', async () => {
    openAt('/w/code?from=mail');
    expect(await createBrowserIncomingLinks('/').getInitialURL()).toBe(
      `${window.location.origin}/w/code?from=mail`,
    );
    openAt('/');
    // A second instance is needed, because the address is read once, at creation.
    expect(await createBrowserIncomingLinks('/').getInitialURL()).toBeNull();
  });

  it('puts the start page in place of a handled link, so that a reload does not bring it back', () => {
    openAt('/w/code');
    const links = createBrowserIncomingLinks('/');
    // Must be the full address: it is compared with `location.href` as a whole.
    links.markHandled(`${window.location.origin}/w/code`);
    expect(window.location.pathname).toBe('/');
  });

  it('leaves an address the user has gone on to', () => {
    openAt('/w/other');
    createBrowserIncomingLinks('/').markHandled(`${window.location.origin}/w/code`);
    expect(window.location.pathname).toBe('/w/other');
  });

  it('hears links that history brings back while it runs, until unsubscribed', () => {
    const heard: string[] = [];
    const links = createBrowserIncomingLinks('/');
    const stop = links.subscribe((url) => heard.push(url));
    openAt('/w/code');
    // Sent by hand, since `replaceState` does not cause it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop();
    // The address is still the link's, so a listener left behind would add a second entry.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toEqual([`${window.location.origin}/w/code`]);
  });
});
