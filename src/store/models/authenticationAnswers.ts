import { z } from 'zod';
import type { Photo, Profile } from '../types/users';
import { settleContactIds } from './emergencyContacts';
import { RESPONSE_INVALID } from './routes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text of a server code field, or null when the answer carries none. */
export function codeOf(answer: unknown, field: 'message' | 'error'): string | null {
  const code = isRecord(answer) ? answer[field] : undefined;
  return nonEmptyText(code) ? code : null;
}

/** Whether the answer says `success: true`. */
export const succeeded = (answer: unknown): boolean => isRecord(answer) && answer.success === true;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Both tokens of a sign-in or refresh answer, or null when either is missing. */
export function tokenPairOf(answer: unknown): TokenPair | null {
  if (!isRecord(answer)) return null;
  const { access_token: accessToken, refresh_token: refreshToken } = answer;
  return nonEmptyText(accessToken) && nonEmptyText(refreshToken)
    ? { accessToken, refreshToken }
    : null;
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
  const tokens = tokenPairOf(answer);
  if (!tokens) throw new Error(RESPONSE_INVALID);
  const userID = isRecord(answer) && nonEmptyText(answer.user_id) ? answer.user_id : null;
  return { ...tokens, userID };
}

/** The refusal answer of a refresh as analytics gets it: without any token it carried. */
export function withoutTokens(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) return {};
  const { access_token: _access, refresh_token: _refresh, ...rest } = answer;
  return rest;
}

const photoSchema = z.object({ small: z.string(), medium: z.string(), large: z.string() });
const noPhoto: Photo = { small: '', medium: '', large: '' };

const contactSchema = z.looseObject({
  id: z.union([z.string(), z.number()]).optional(),
  name: z.string(),
  phone: z.string().optional(),
  email: z.string().optional(),
});

// Loose: the profile is kept whole, with every further field the server sends.
const profileSchema = z.looseObject({
  id: z.string().catch(''),
  name: z.string().catch(''),
  username: z.string().catch(''),
  email: z.string().catch(''),
  photo: photoSchema.catch(noPhoto),
  stats: z
    .object({ routeCount: z.number(), routeDistance: z.number(), routeTime: z.number() })
    .catch({ routeCount: 0, routeDistance: 0, routeTime: 0 }),
  emergency_contacts: z.array(z.unknown()).catch([]),
});

/** The profile of a `GET user` answer; an answer that is no record gives an empty profile. */
export function profileOf(answer: unknown): Profile {
  const { emergency_contacts: contacts, ...profile } = profileSchema.parse(
    isRecord(answer) ? answer : {},
  );
  const wellFormed = contacts.flatMap((contact) => {
    const parsed = contactSchema.safeParse(contact);
    return parsed.success ? [parsed.data] : [];
  });
  return { ...profile, emergency_contacts: settleContactIds(wellFormed) };
}

/** The `photo` of an upload's answer; fails with RESPONSE_INVALID without one. */
export function photoOf(answer: unknown): Photo {
  const parsed = photoSchema.safeParse(isRecord(answer) ? answer.photo : undefined);
  if (!parsed.success) throw new Error(RESPONSE_INVALID);
  return parsed.data;
}
