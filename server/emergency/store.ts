import type Database from 'better-sqlite3';
import { newId } from '../db/ids';
import type { SubmittedContact } from './requests';

/**
 * Presses within this time of an alert's first one belong to it: its contacts were told, and
 * hear nothing more until the time is up, however often the button is pressed.
 */
export const ALERT_NOTIFY_WINDOW_MS = 5 * 60_000;

export type EmergencyContact =
  { id: string; name: string; phone: string } | { id: string; name: string; email: string };

export interface AlertPosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface Activation {
  userId: string;
  nowMs: number;
  position: AlertPosition | null;
  country: string | null;
}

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

/** The user's emergency contacts and alerts; every press is stored, only an alert's first notifies. */
export function createEmergencyStore(db: Database.Database) {
  const statements = {
    contacts: db.prepare<[string], ContactRow>(
      'SELECT id, name, phone, email FROM emergency_contacts WHERE user_id = ? ORDER BY position',
    ),
    clearContacts: db.prepare('DELETE FROM emergency_contacts WHERE user_id = ?'),
    insertContact: db.prepare(
      `INSERT INTO emergency_contacts (id, user_id, position, name, phone, email)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    latestAlert: db.prepare<[string], { id: string; created_at: string }>(
      `SELECT id, created_at FROM emergency_alerts WHERE user_id = ?
       ORDER BY created_at DESC LIMIT 1`,
    ),
    insertAlert: db.prepare(
      `INSERT INTO emergency_alerts
         (id, user_id, created_at, updated_at, latitude, longitude, accuracy, country)
       VALUES (@id, @userId, @now, @now, @latitude, @longitude, @accuracy, @country)`,
    ),
    // A press without a position keeps the one an earlier press gave.
    updateAlert: db.prepare(
      `UPDATE emergency_alerts SET updated_at = @now, activations = activations + 1,
         latitude = coalesce(@latitude, latitude), longitude = coalesce(@longitude, longitude),
         accuracy = CASE WHEN @latitude IS NULL THEN accuracy ELSE @accuracy END,
         country = CASE WHEN @latitude IS NULL THEN country ELSE @country END
       WHERE id = @id`,
    ),
  };

  const contactsOf = (userId: string): EmergencyContact[] =>
    statements.contacts.all(userId).map(toContact);

  return {
    contactsOf,

    /**
     * Replaces the user's whole list in one transaction. A contact keeps an id that this service
     * gave it for this user; every other one (new, or numbered by the app) gets a new one.
     */
    replaceContacts: db.transaction(
      (userId: string, contacts: readonly SubmittedContact[]): EmergencyContact[] => {
        const known = new Set(contactsOf(userId).map((contact) => contact.id));
        statements.clearContacts.run(userId);
        contacts.forEach((contact, position) => {
          const id =
            typeof contact.id === 'string' && known.delete(contact.id) ? contact.id : newId();
          statements.insertContact.run(
            id,
            userId,
            position,
            contact.name,
            contact.phone ?? null,
            contact.email ?? null,
          );
        });
        return contactsOf(userId);
      },
    ),

    /**
     * Stores a press of the button. `notify` runs, in the same transaction, only for a press that
     * raised a new alert, with the contacts to tell: an alert notifies once, however many presses
     * come at once.
     */
    activate: db.transaction(
      (
        { userId, nowMs, position, country }: Activation,
        notify: (contacts: EmergencyContact[]) => void,
      ): void => {
        const values = {
          now: new Date(nowMs).toISOString(),
          latitude: position?.latitude ?? null,
          longitude: position?.longitude ?? null,
          accuracy: position?.accuracy ?? null,
          country,
        };
        const open = statements.latestAlert.get(userId);
        if (open !== undefined && nowMs - Date.parse(open.created_at) < ALERT_NOTIFY_WINDOW_MS) {
          statements.updateAlert.run({ ...values, id: open.id });
          return;
        }
        statements.insertAlert.run({ ...values, id: newId(), userId });
        notify(contactsOf(userId));
      },
    ),
  };
}

export type EmergencyStore = ReturnType<typeof createEmergencyStore>;
