/*
 * Holds the zod schemas that the test control endpoints parse their path ids, queries and bodies
 * with before touching the store.
 */
import { z } from 'zod';
import { ID_PATTERN } from '../db/ids';
import { emailSchema, USERNAME_PATTERN } from '../users/requests';

export const idParams = z.object({ id: z.string().regex(ID_PATTERN) });

export const outboxQuery = z.object({
  kind: z.enum(['push', 'sms', 'call', 'mail']).optional(),
  recipient: z.string().optional(),
});

export const seedUserBody = z.object({
  email: emailSchema,
  password: z.string().min(1).max(1024),
  name: z.string().max(100).optional(),
  username: z.string().regex(USERNAME_PATTERN).optional(),
});

/** A push message to all of a user's devices, naming any screen the app may open. */
export const pushBody = z.object({
  user_id: z.string().regex(ID_PATTERN),
  title: z.string().min(1).max(200),
  body: z.string().max(1000).default(''),
  screen: z.string().min(1).max(100),
  routeID: z.string().max(100).optional(),
});

/**
 * Zero is allowed and means no shift; the upper bound is 3,650 days, or 315,360,000,000 ms.
 */
const backdateMs = z
  .number()
  .int()
  .min(0)
  .max(3_650 * 86_400_000);
/**
 * The two shifts add up for the route's start: ms 1000 with startedEarlierMs 500 moves it back
 * 1500.
 */
export const backdateBody = z.object({ ms: backdateMs, startedEarlierMs: backdateMs.default(0) });
