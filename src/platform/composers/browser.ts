import { createComposers } from './composers';
import { handOverAddress } from './handOver';

/** The browser hands sms:, mailto: and tel: addresses on, and the page stays where it is. */
export function createBrowserComposers() {
  return createComposers(handOverAddress);
}
