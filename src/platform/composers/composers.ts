import { mailAddress, phoneAddress, textMessageAddress } from './addresses';
import type { Composers } from './types';

/** The composers over a way of handing an address to the device. */
export function createComposers(open: (address: string) => void): Composers {
  return {
    composeTextMessage: (message) => open(textMessageAddress(message)),
    composeMail: (message) => open(mailAddress(message)),
    call: (phoneNumber) => open(phoneAddress(phoneNumber)),
  };
}
