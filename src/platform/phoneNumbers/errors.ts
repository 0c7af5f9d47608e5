/** Why a number was refused: the parser's reasons, and NOT_VALID for a number no country uses. */
export type PhoneNumberFailure =
  'NOT_A_NUMBER' | 'INVALID_COUNTRY' | 'TOO_SHORT' | 'TOO_LONG' | 'INVALID_LENGTH' | 'NOT_VALID';

/** The message names the reason only: the number is someone's personal data. */
export class PhoneNumberError extends Error {
  constructor(readonly reason: PhoneNumberFailure) {
    super(`The phone number cannot be used: ${reason}`);
    this.name = 'PhoneNumberError';
  }
}
