import type { RegistrationForm } from '../../../store/models/authentication';

/** The screen's own objection when the e-mail address or the password is missing. */
export const DATA_INCOMPLETE = 'DATA_INCOMPLETE';

/** A consent switch: undefined until the user has moved it, then where it was left. */
export type ConsentChoice = boolean | undefined;

export interface RegistrationEntries {
  email: string;
  password: string;
  termsAccepted: ConsentChoice;
  emailsAccepted: ConsentChoice;
}

/**
 * The registration request for what the user entered, or null while the e-mail address or the
 * password is empty. A switch never moved stays out of the request, so the server sees no answer
 * the user did not give.
 */
export function registrationFormOf({
  email,
  password,
  termsAccepted,
  emailsAccepted,
}: RegistrationEntries): RegistrationForm | null {
  if (email === '' || password === '') return null;
  return {
    user: email,
    password,
    ...(termsAccepted === undefined ? {} : { accept_terms: termsAccepted }),
    ...(emailsAccepted === undefined ? {} : { accept_email: emailsAccepted }),
  };
}

/** The line of the form under which an objection shows. */
export type ObjectionLine = 'email' | 'password' | 'terms';

export interface Objection {
  line: ObjectionLine;
  /** Shown through translate, so a code without a text shows as it is. */
  code: string;
}

const LINE_OF_CODE = new Map<string, ObjectionLine>([
  ['EMAIL_ALREADY_EXISTS', 'email'],
  ['EMAIL_INVALID', 'email'],
  ['PASSWORD_TOO_SHORT', 'password'],
  ['TERMS_NOT_ACCEPTED', 'terms'],
]);

/** Where the form shows a refusal; anything it does not place goes under the password. */
export function objectionOf(code: string): Objection {
  return { line: LINE_OF_CODE.get(code) ?? 'password', code };
}
