/*
 * Checks the two pure functions behind the registration form without rendering anything. The first
 * group follows entered fields and consent switches into a request or null; the second follows a
 * refusal code to the line of the form that shows it. Both use tables of cases, so a new rule is
 * covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import type { RegistrationForm } from '../../../store/models/authentication';
import {
  objectionOf,
  registrationFormOf,
  type ConsentChoice,
  type ObjectionLine,
} from './registration';

describe('registrationFormOf', () => {
  // The leading space and the capital letter are deliberate: trimming or lower-casing the address
  // would make the expected user differ.
  const entered = { email: ' Ada@Example.org', password: 'secret1' };

  it.each<[string, ConsentChoice, ConsentChoice, RegistrationForm]>([
    [
      'neither switch moved',
      undefined,
      undefined,
      { user: ' Ada@Example.org', password: 'secret1' },
    ],
    [
      'the terms switch left on',
      true,
      undefined,
      { user: ' Ada@Example.org', password: 'secret1', accept_terms: true },
    ],
    [
      'the terms switch moved on and off again',
      false,
      undefined,
      { user: ' Ada@Example.org', password: 'secret1', accept_terms: false },
    ],
    [
      'only the news switch moved',
      undefined,
      false,
      { user: ' Ada@Example.org', password: 'secret1', accept_email: false },
    ],
    [
      'both switches on',
      true,
      true,
      { user: ' Ada@Example.org', password: 'secret1', accept_terms: true, accept_email: true },
    ],
  ])(
    'with %s sends the address as typed and only the moved switches',
    (_case, terms, emails, form) => {
      const sent = registrationFormOf({ ...entered, termsAccepted: terms, emailsAccepted: emails });
      // Strict equality tells an absent key from one set to undefined, so a form carrying
      // accept_terms: undefined for an unmoved switch would fail here.
      expect(sent).toStrictEqual(form);
    },
  );

  // One field is filled in each row and the terms are accepted, so the single empty field alone
  // must cause the null.
  it.each([
    { email: '', password: 'secret1' },
    { email: 'ada@example.org', password: '' },
  ])('sends nothing while a field is empty: $email / $password', (fields) => {
    expect(
      registrationFormOf({ ...fields, termsAccepted: true, emailsAccepted: undefined }),
    ).toBeNull();
  });
});

describe('objectionOf', () => {
  it.each<[string, ObjectionLine]>([
    ['EMAIL_ALREADY_EXISTS', 'email'],
    ['EMAIL_INVALID', 'email'],
    ['PASSWORD_TOO_SHORT', 'password'],
    ['TERMS_NOT_ACCEPTED', 'terms'],
    ['DATA_INCOMPLETE', 'password'],
    ['NETWORK_ERROR', 'password'],
    ['Failed to fetch', 'password'],
    ['SOME_NEW_CODE', 'password'],
    // A message that names a property of every object is still just an unknown code.
    ['constructor', 'password'],
  ])('shows %s under the %s line', (code, line) => {
    expect(objectionOf(code)).toEqual({ line, code });
  });
});
