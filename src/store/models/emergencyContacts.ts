import { createModel } from '@rematch/core';
import type { StoreDeps } from '../deps';
import type { EmergencyContact } from '../types/users';
import type { RootModel } from './index';

export interface EmergencyContactsState {
  contacts: EmergencyContact[];
}

/** A contact as it may arrive: from the server with its id, or just picked, without one. */
export type UnsettledContact = Omit<EmergencyContact, 'id'> & { id?: EmergencyContact['id'] };

export type NewEmergencyContact = Omit<EmergencyContact, 'id'>;

/** One change of the list; it is applied to the list the server accepted last. */
type ListChange = { add: NewEmergencyContact } | { remove: EmergencyContact['id'] };

const initialState: EmergencyContactsState = { contacts: [] };

const hasOwnId = (id: UnsettledContact['id']): id is EmergencyContact['id'] =>
  id !== undefined && id !== 0 && id !== '';

/**
 * Gives every contact an id no other one holds: its own when it has one (0 and '' count as none),
 * else its position, else the smallest whole number that is still free.
 */
export function settleContactIds(contacts: readonly UnsettledContact[]): EmergencyContact[] {
  const taken = new Set<EmergencyContact['id']>(
    contacts.flatMap(({ id }) => (hasOwnId(id) ? [id] : [])),
  );
  const freeNumber = () => {
    let candidate = 0;
    while (taken.has(candidate)) candidate += 1;
    return candidate;
  };
  return contacts.map((contact, position) => {
    if (hasOwnId(contact.id)) return { ...contact, id: contact.id };
    const id = taken.has(position) ? freeNumber() : position;
    taken.add(id);
    return { ...contact, id };
  });
}

const applyChange = (contacts: EmergencyContact[], change: ListChange): UnsettledContact[] =>
  'add' in change
    ? [...contacts, change.add]
    : contacts.filter((contact) => contact.id !== change.remove);

export const selectContacts = (state: EmergencyContactsState): EmergencyContact[] => state.contacts;

export const createEmergencyContactsModel = ({ api }: StoreDeps) =>
  createModel<RootModel>()({
    state: initialState,
    reducers: {
      setContacts: (state, contacts: readonly UnsettledContact[] | null | undefined) => ({
        ...state,
        contacts: settleContactIds(contacts ?? []),
      }),
      resetState: () => initialState,
    },
    effects: (dispatch) => {
      // Changes go to the server one at a time, so a quick second change cannot post a list
      // that lacks the first one's contact.
      let lastChange: Promise<unknown> = Promise.resolve();
      const enqueue = (change: ListChange): Promise<boolean> => {
        const saved = lastChange.then(() => dispatch.emergencyContacts.saveChange(change));
        lastChange = saved.catch(() => undefined);
        return saved;
      };

      return {
        async getEmergencyContacts(): Promise<void> {
          await dispatch.authentication.getProfile();
        },

        /** Resolves true once the server has accepted the list with the contact, else false. */
        add(contact: NewEmergencyContact): Promise<boolean> {
          return enqueue({ add: contact });
        },

        /** Resolves true once the server has accepted the list without the contact, else false. */
        remove(id: EmergencyContact['id']): Promise<boolean> {
          return enqueue({ remove: id });
        },

        // Runs as an effect of its own so that it starts from the state current at its turn.
        async saveChange(change: ListChange, rootState): Promise<boolean> {
          const contacts = applyChange(rootState.emergencyContacts.contacts, change);
          try {
            await api.post('emergency/contacts', { emergency_contacts: contacts });
          } catch {
            return false;
          }
          dispatch.emergencyContacts.setContacts(contacts);
          return true;
        },
      };
    },
  });
