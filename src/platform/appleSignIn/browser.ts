import { APPLE_SIGN_IN_NOT_SUPPORTED, type AppleSignIn } from './types';

const notSupported = () => new Error(APPLE_SIGN_IN_NOT_SUPPORTED);

/** A browser offers no Sign in with Apple of the platform's. */
export const browserAppleSignIn = {
  isSupported: false,
  requestCredential: () => Promise.reject(notSupported()),
  getCredentialState: () => Promise.reject(notSupported()),
  onCredentialRevoked() {
    throw notSupported();
  },
} satisfies AppleSignIn;
