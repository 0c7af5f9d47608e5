import {
  emergencyContactSchema,
  ownProfileSchema,
  parseAnswer,
  photoAnswerSchema,
  refusalSchema,
  signInAnswerSchema,
  successSchema,
  tokenPairSchema,
  type Photo,
} from '../../services/api/answers';
import { isRecord } from '../../services/isRecord';
import type { Profile } from '../types/users';
import { settleContactIds } from './emergencyContacts';

/** The text of a server code field, or null when the answer carries none. */
export function codeOf(answer: unknown, field: 'message' | 'error'): string | null {
  const parsed = refusalSchema(field).safeParse(answer);
  return parsed.success ? (parsed.data[field] ?? null) : null;
}

/** Whether the answer says `success: true`. */
export const succeeded = (answer: unknown): boolean => successSchema.safeParse(answer).success;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Both tokens of a sign-in or refresh answer, or null when either is missing. */
export function tokenPairOf(answer: unknown): TokenPair | null {
  const parsed = tokenPairSchema.safeParse(answer);
  if (!parsed.success) return null;
  return { accessToken: parsed.data.access_token, refreshToken: parsed.data.refresh_token };
}

export interface SignInTokens extends TokenPair {
  userID: string | null;
}

/**
 * The tokens of a sign-in answer. A refusal fails with the server's code (in `refusalField`); an
 * answer without both tokens fails with RESPONSE_INVALID, so nobody is signed in with nothing.
 */
export function signInTokensOf(answer: unknown, refusalField: 'message' | 'error'): SignInTokens {
  const refusal = codeOf(answer, refusalField);
  if (refusal) throw new Error(refusal);
  const signIn = parseAnswer(signInAnswerSchema, answer);
  return {
    accessToken: signIn.access_token,
    refreshToken: signIn.refresh_token,
    userID: signIn.user_id ?? null,
  };
}

/** The refusal answer of a refresh as analytics gets it: without any token it carried. */
export function withoutTokens(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) return {};
  const { access_token: _access, refresh_token: _refresh, ...rest } = answer;
  return rest;
}

/** The profile of a `GET user` answer; an answer that is no record gives an empty profile. */
export function profileOf(answer: unknown): Profile {
  const { emergency_contacts: contacts, ...profile } = ownProfileSchema.parse(
    isRecord(answer) ? answer : {},
  );
  const wellFormed = contacts.flatMap((contact) => {
    const parsed = emergencyContactSchema.safeParse(contact);
    return parsed.success ? [parsed.data] : [];
  });
  return { ...profile, emergency_contacts: settleContactIds(wellFormed) };
}

/** The `photo` of an upload's answer; fails with RESPONSE_INVALID without one. */
export const photoOf = (answer: unknown): Photo => parseAnswer(photoAnswerSchema, answer).photo;
