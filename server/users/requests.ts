/*
 * Defines the zod schemas that request bodies are checked against, with upper bounds on text
 * lengths. Sign-in and registration fields are optional so that a missing one parses and can get
 * its own answer, while a wrong type fails the parse.
 */
import { z } from 'zod';

/** A device field is informative only: a value of another type is left out, never refused. */
const deviceText = z
  .unknown()
  .transform((value) =>
    typeof value === 'string' && value !== '' ? value.slice(0, 64) : undefined,
  )
  .optional();

export const deviceFields = { locale: deviceText, language: deviceText };

const text = (max: number) => z.string().max(max);

export const loginBody = z.object({
  ...deviceFields,
  user: text(320).optional(),
  password: text(1024).optional(),
});

export const registerBody = z.object({
  ...deviceFields,
  user: text(320).optional(),
  password: text(1024).optional(),
  accept_terms: z.boolean().optional(),
  accept_email: z.boolean().optional(),
});

/**
 * `nullish` lets null through as well as a missing field.
 */
export const refreshBody = z.object({
  ...deviceFields,
  user_id: text(64).nullish(),
  refresh_token: text(4096).nullish(),
});

export const USERNAME_PATTERN = /^[A-Za-z0-9_.]{3,30}$/;

/**
 * Only undefined counts as not given: `{}` is refused, but `{ name: '' }` passes.
 */
export const profileChange = z
  .object({
    name: text(100).optional(),
    username: text(100).optional(),
  })
  .refine((change) => change.name !== undefined || change.username !== undefined, {
    message: 'Give a name or a username',
  });

/** Push tokens are long random texts; a short one could be guessed. */
const MIN_PUSH_TOKEN_LENGTH = 32;

export const pushTokenBody = z.object({
  fcm_token: z.string().min(MIN_PUSH_TOKEN_LENGTH).max(4096),
  platform: text(32).optional(),
  locale: z.string().min(1).max(64).optional(),
});

export const MIN_PASSWORD_LENGTH = 8;
export const emailSchema = z.email().max(254);
