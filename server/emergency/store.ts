import type { Outbox } from '../context';
import type { Db } from '../db/database';
import { newId } from '../db/ids';
import { createOutboxStore } from '../outbox/store';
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

const toContact = (row: {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
}): EmergencyContact =>
  row.phone !== null
    ? { id: row.id, name: row.name, phone: row.phone }
    : { id: row.id, name: row.name, email: row.email ?? '' };

const contactsOf = async (db: Db, userId: string): Promise<EmergencyContact[]> =>
  (
    await db
      .selectFrom('emergency_contacts')
      .select(['id', 'name', 'phone', 'email'])
      .where('user_id', '=', userId)
      .orderBy('position')
      .execute()
  ).map(toContact);

/** Holds the user's row to the end of the transaction: one change of the user's at a time. */
const lockUser = (trx: Db, userId: string) =>
  trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();

/** The user's emergency contacts and alerts; every press is stored, only an alert's first notifies. */
export function createEmergencyStore(db: Db, now: () => number) {
  return {
    contactsOf: (userId: string) => contactsOf(db, userId),

    /**
     * Replaces the user's whole list in one transaction. A contact keeps an id that this service
     * gave it for this user; every other one (new, or numbered by the app) gets a new one.
     */
    replaceContacts: (userId: string, contacts: readonly SubmittedContact[]) =>
      db.transaction().execute(async (trx) => {
        await lockUser(trx, userId);
        const known = new Set((await contactsOf(trx, userId)).map((contact) => contact.id));
        await trx.deleteFrom('emergency_contacts').where('user_id', '=', userId).execute();
        if (contacts.length > 0) {
          await trx
            .insertInto('emergency_contacts')
            .values(
              contacts.map((contact, position) => ({
                id:
                  typeof contact.id === 'string' && known.delete(contact.id) ? contact.id : newId(),
                user_id: userId,
                position,
                name: contact.name,
                phone: contact.phone ?? null,
                email: contact.email ?? null,
              })),
            )
            .execute();
        }
        return contactsOf(trx, userId);
      }),

    /**
     * Stores a press of the button. `notify` runs, in the same transaction and with an outbox
     * that records in it, only for a press that raised a new alert, with the contacts to tell:
     * an alert notifies once, however many presses come at once, on any process.
     */
    activate: (
      { userId, nowMs, position, country }: Activation,
      notify: (contacts: EmergencyContact[], outbox: Outbox) => Promise<void>,
    ): Promise<void> =>
      db.transaction().execute(async (trx) => {
        await lockUser(trx, userId);
        const values = {
          updated_at: new Date(nowMs).toISOString(),
          latitude: position?.latitude ?? null,
          longitude: position?.longitude ?? null,
          accuracy: position?.accuracy ?? null,
          country,
        };
        const open = await trx
          .selectFrom('emergency_alerts')
          .select(['id', 'created_at'])
          .where('user_id', '=', userId)
          .orderBy('created_at', 'desc')
          .limit(1)
          .executeTakeFirst();
        if (open !== undefined && nowMs - Date.parse(open.created_at) < ALERT_NOTIFY_WINDOW_MS) {
          // A press without a position keeps the one an earlier press gave.
          await trx
            .updateTable('emergency_alerts')
            .set((eb) =>
              position === null
                ? { updated_at: values.updated_at, activations: eb('activations', '+', 1) }
                : { ...values, activations: eb('activations', '+', 1) },
            )
            .where('id', '=', open.id)
            .execute();
          return;
        }
        await trx
          .insertInto('emergency_alerts')
          .values({ ...values, id: newId(), user_id: userId, created_at: values.updated_at })
          .execute();
        await notify(await contactsOf(trx, userId), createOutboxStore(trx, now));
      }),
  };
}
