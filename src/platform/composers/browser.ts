import { createComposers } from './composers';

/**
 * The browser hands sms:, mailto: and tel: addresses to the app registered for them and the page
 * stays where it is. Opened in the page's own window, so no pop-up blocker stands in the way.
 */
export function createBrowserComposers() {
  return createComposers((address) => {
    window.open(address, '_self');
  });
}
