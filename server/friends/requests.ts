/*
 * Checks the path parameters and bodies of the friend and search routes before handlers use them.
 */
import { z } from 'zod';
import { ID_PATTERN } from '../db/ids';

export const userParams = z.object({ id: z.string().regex(ID_PATTERN, 'not a user id') });
/**
 * Only `true` passes; declining goes through DELETE instead.
 */
export const acceptBody = z.object({ accepted: z.literal(true) });
export const searchBody = z.object({ query: z.string().max(200) });

const MAX_ADDRESS_BOOK_ENTRIES = 20_000;
/**
 * 8 MiB, applied by the route as its body limit.
 */
export const MAX_ADDRESS_BOOK_BYTES = 8 * 1024 * 1024;
export const addressBookBody = z.object({
  contacts: z
    .array(
      z.object({
        na: z.string().max(500).optional(),
        no: z.string().max(40).optional(),
        em: z.string().max(320).optional(),
      }),
    )
    .max(MAX_ADDRESS_BOOK_ENTRIES),
});
