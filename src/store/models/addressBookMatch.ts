import { createModel } from '@rematch/core';
import type { PhoneNumbers } from '../../platform/phoneNumbers';
import type { StoreDeps } from '../deps';
import { addressBookEntriesOf, requestChunksOf } from './addressBookEntries';
import { type UserEntry, userEntrySchema } from '../../services/api/answers';
import type { RootModel } from './index';

export interface AddressBookMatchState {
  /** The users of the service found in the address book; null until a match has run. */
  matches: UserEntry[] | null;
}

const initialState: AddressBookMatchState = { matches: null };

/** The users an answer lists; an answer that is no list matches nobody. */
function usersOf(answer: unknown): UserEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) => {
    const parsed = userEntrySchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

const matchIdOf = (user: UserEntry) => user.user_id ?? user._id;

/**
 * The address-book match: which people of the phone's address book use the service. Its results
 * belong to the screen that shows them and are never stored.
 */
export const createAddressBookMatchModel = ({ platform, api }: StoreDeps) =>
  createModel<RootModel>()({
    state: initialState,
    reducers: {
      setMatches: (_state, matches: UserEntry[]) => ({ matches }),
      resetState: () => initialState,
    },
    effects: (dispatch) => ({
      /**
       * Reads the whole address book and asks the service for its users, in as many requests as
       * its limits need; false without the contacts permission, when nothing is read or sent.
       */
      async match(phoneNumbers: Pick<PhoneNumbers, 'parse' | 'deviceLocale'>): Promise<boolean> {
        if ((await platform.permissions.check('contacts')) !== 'granted') return false;
        const contacts = await platform.addressBook.getAll();
        const found = new Map<string, UserEntry>();
        for (const chunk of requestChunksOf(addressBookEntriesOf(contacts, phoneNumbers))) {
          const answer = await api.post('user/search/addressbook', { contacts: chunk });
          for (const user of usersOf(answer)) {
            const id = matchIdOf(user);
            if (id !== undefined && !found.has(id)) found.set(id, user);
          }
        }
        dispatch.addressBookMatch.setMatches([...found.values()]);
        return true;
      },
    }),
  });
