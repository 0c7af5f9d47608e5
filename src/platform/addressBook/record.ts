/*
 * Keeps the shared contacts as one JSON record in the app's storage and checks its shape whenever
 * it is read back.
 */
import { z } from 'zod/mini';
import type { KeyValueStorage } from '../storage/types';
import type { AddressBookContact } from './types';

const ADDRESS_BOOK_KEY = 'ADDRESS_BOOK';

/**
 * A record of another version or shape fails as a whole, and its contacts then count as never
 * shared.
 */
const recordSchema = z.object({
  version: z.literal(1),
  contacts: z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      phoneNumbers: z.array(
        z.object({
          number: z.string(),
          label: z.optional(z.string()),
          countryCode: z.optional(z.string()),
        }),
      ),
      emailAddresses: z.array(z.object({ address: z.string(), label: z.optional(z.string()) })),
    }),
  ),
});

/** The contacts kept on the device; null when none were shared or the record cannot be read. */
export async function loadContacts(storage: KeyValueStorage): Promise<AddressBookContact[] | null> {
  // Outside the try, so a failing storage reaches the caller; only a damaged record becomes null.
  const text = await storage.get(ADDRESS_BOOK_KEY);
  if (text === null) return null;
  try {
    const record = recordSchema.safeParse(JSON.parse(text));
    return record.success ? record.data.contacts : null;
  } catch {
    return null;
  }
}

/**
 * Replaces the whole earlier record. A failed write rejects, which the import reports as
 * "notKept".
 */
export async function saveContacts(
  storage: KeyValueStorage,
  contacts: readonly AddressBookContact[],
): Promise<void> {
  await storage.set(ADDRESS_BOOK_KEY, JSON.stringify({ version: 1, contacts }));
}
