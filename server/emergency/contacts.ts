/*
 * Validates, reads and replaces a user's emergency contacts. The schema decides what a request may
 * hold, and its output type is what the replacing function accepts; that function writes the rows
 * and returns them through the listing function, so both give the same form and order.
 */
import type Database from 'better-sqlite3';
import { z } from 'zod';
import { newId } from '../db/ids';
import { isPersonalNumber } from './personalNumber';

export const MAX_EMERGENCY_CONTACTS = 5;

export type EmergencyContact =
  { id: string; name: string; phone: string } | { id: string; name: string; email: string };

/** "+", a country code and the number: at most 15 digits, no leading zero. */
const E164 = /^\+[1-9]\d{6,14}$/;

/**
 * A number is accepted as an id but never kept: replaceEmergencyContacts gives that contact a new
 * one.
 */
const contactId = z.union([z.string().max(64), z.number()]).optional();
const name = z.string().max(200);

/**
 * With both a phone and an e-mail the comparison is false !== false, with neither it is true !==
 * true, so both are refused.
 */
export const emergencyContactsBody = z.object({
  emergency_contacts: z
    .array(
      z
        .object({
          id: contactId,
          name,
          phone: z
            .string()
            .regex(E164, 'not an E.164 number')
            .refine(isPersonalNumber, 'not a number a person answers')
            .optional(),
          email: z.email().max(254).optional(),
        })
        .refine((contact) => (contact.phone === undefined) !== (contact.email === undefined), {
          message: 'a contact has either a phone number or an e-mail address',
        }),
    )
    .max(MAX_EMERGENCY_CONTACTS, `at most ${MAX_EMERGENCY_CONTACTS} emergency contacts`),
});

interface ContactRow {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
}

const toContact = (row: ContactRow): EmergencyContact =>
  row.phone !== null
    ? { id: row.id, name: row.name, phone: row.phone }
    : { id: row.id, name: row.name, email: row.email ?? '' };

export function listEmergencyContacts(db: Database.Database, userId: string): EmergencyContact[] {
  return db
    .prepare<[string], ContactRow>(
      'SELECT id, name, phone, email FROM emergency_contacts WHERE user_id = ? ORDER BY position',
    )
    .all(userId)
    .map(toContact);
}

/**
 * Replaces the user's whole list in one transaction. A contact keeps an id that this service gave
 * it for this user; every other one (new, or numbered by the app) gets a new one.
 */
export function replaceEmergencyContacts(
  db: Database.Database,
  userId: string,
  contacts: z.output<typeof emergencyContactsBody>['emergency_contacts'],
): EmergencyContact[] {
  // If an insert throws, the transaction rolls back the deletion too, and the old list stays.
  return db.transaction(() => {
    // Must be read before the deletion, or no id would be known.
    const known = new Set(listEmergencyContacts(db, userId).map((contact) => contact.id));
    db.prepare('DELETE FROM emergency_contacts WHERE user_id = ?').run(userId);
    const insert = db.prepare(
      `INSERT INTO emergency_contacts (id, user_id, position, name, phone, email)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    contacts.forEach((contact, position) => {
      // The delete returns true once for each id, so a second contact repeating an id gets a new
      // one, as does one carrying another user's id.
      const id = typeof contact.id === 'string' && known.delete(contact.id) ? contact.id : newId();
      insert.run(id, userId, position, contact.name, contact.phone ?? null, contact.email ?? null);
    });
    return listEmergencyContacts(db, userId);
  })();
}
