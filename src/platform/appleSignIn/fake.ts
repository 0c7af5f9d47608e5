import {
  APPLE_SIGN_IN_NOT_SUPPORTED,
  type AppleCredential,
  type AppleCredentialRequest,
  type AppleCredentialState,
  type AppleSignIn,
} from './types';

export interface FakeAppleSignIn extends AppleSignIn {
  /** Every credential request, in order. */
  readonly requests: AppleCredentialRequest[];
  /** The answer of the next credential request: a credential, or the failure (such as a cancel). */
  nextCredential(answer: AppleCredential | Error): void;
  /** What `getCredentialState` answers for this user from now on; "notFound" until set. */
  setCredentialState(user: string, state: AppleCredentialState): void;
  /** Fires the revocation event. */
  revoke(): void;
  readonly revocationListeners: number;
}

export function createFakeAppleSignIn({ isSupported = true } = {}): FakeAppleSignIn {
  const requests: AppleCredentialRequest[] = [];
  const answers: Array<AppleCredential | Error> = [];
  const states = new Map<string, AppleCredentialState>();
  const listeners = new Set<() => void>();
  const refuseUnlessSupported = () => {
    if (!isSupported) throw new Error(APPLE_SIGN_IN_NOT_SUPPORTED);
  };

  return {
    isSupported,
    requests,
    async requestCredential(request) {
      refuseUnlessSupported();
      requests.push(request);
      const answer = answers.shift();
      if (answer === undefined) throw new Error('No Apple credential scripted');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async getCredentialState(user) {
      refuseUnlessSupported();
      return states.get(user) ?? 'notFound';
    },
    onCredentialRevoked(listener) {
      refuseUnlessSupported();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    nextCredential(answer) {
      answers.push(answer);
    },
    setCredentialState(user, state) {
      states.set(user, state);
    },
    revoke() {
      [...listeners].forEach((listener) => listener());
    },
    get revocationListeners() {
      return listeners.size;
    },
  };
}
