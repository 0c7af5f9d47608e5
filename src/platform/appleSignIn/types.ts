export type AppleScope = 'email' | 'fullName';

export interface AppleCredentialRequest {
  operation: 'login';
  scopes: AppleScope[];
}

/** The credential record as the platform's service delivers it; `user` identifies the account. */
export interface AppleCredential {
  user: string;
  [field: string]: unknown;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export const APPLE_SIGN_IN_NOT_SUPPORTED = 'APPLE_SIGN_IN_NOT_SUPPORTED';

/** Sign in with Apple. Where `isSupported` is false every call fails with the error above. */
export interface AppleSignIn {
  readonly isSupported: boolean;
  /** Fails when the user cancels or the request fails. */
  requestCredential(request: AppleCredentialRequest): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** The listener hears every revocation of the app's credential; returns the unsubscriber. */
  onCredentialRevoked(listener: () => void): () => void;
}
