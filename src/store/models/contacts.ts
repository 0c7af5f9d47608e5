/*
 * Keeps the user's friends, the requests in both directions, one fetched profile and the latest
 * search results in the store. Each friendship write goes to the service first and is followed by
 * `getContacts`, which replaces all three lists together, so the store shows what the service
 * answers and not a local guess. A write that fails rejects before that reload and leaves the
 * lists as they were. Answers are parsed before a reducer sees them.
 */
import { createModel } from '@rematch/core';
import {
  type ContactProfile,
  contactProfileSchema,
  friendsAnswerSchema,
  parseAnswer,
  searchAnswerSchema,
  type UserEntry,
} from '../../services/api/answers';
import type { StoreDeps } from '../deps';
import { UserConnection } from '../types/userConnection';
import type { RootModel } from './index';

export interface ReceivedRequest {
  requester: UserEntry;
}

export interface SentRequest {
  requestee: UserEntry;
}

export interface ContactsState {
  contacts: UserEntry[];
  requests: ReceivedRequest[];
  sentRequests: SentRequest[];
  profile: ContactProfile;
  search: UserEntry[];
}

/**
 * Any subset of the lists: a list left out of `setList` keeps its present value.
 */
export type ContactLists = Partial<Pick<ContactsState, 'contacts' | 'requests' | 'sentRequests'>>;

const initialState: ContactsState = {
  contacts: [],
  requests: [],
  sentRequests: [],
  profile: {},
  search: [],
};

/**
 * Upper-casing both sides makes case irrelevant. By code units '7EVEN' comes before 'ANNA', and
 * 'ÄRZTE' after 'ZOE', because Ä lies above Z.
 */
const byUserName = (a: UserEntry, b: UserEntry): number => {
  const left = a.username.toUpperCase();
  const right = b.username.toUpperCase();
  // Plain comparison of texts goes by UTF-16 code units, not by collation.
  if (left < right) return -1;
  // Zero for equal names leaves their order to the sort, which is stable.
  return left > right ? 1 : 0;
};

/** Friends by upper-cased user name, by code units; equal names keep their order. */
export const sortByUserName = (friends: readonly UserEntry[]): UserEntry[] =>
  [...friends].sort(byUserName);

/**
 * Encoding keeps an id a single path segment: 'a/b' gives 'friends/a%2Fb'.
 */
const friendshipPath = (userId: string) => `friends/${encodeURIComponent(userId)}`;
const profilePath = (userId: string) => `user/profile/${encodeURIComponent(userId)}`;

/** What `getUserConnection` reads outside its model: the signed-in user's id. */
export interface SignedInUser {
  authentication: { userID: string | null };
}

/**
 * The checks run from the strongest relation to the weakest and the first match wins, so a friend
 * who also stands in `requests` is still a FRIEND. Changing their order changes the result for
 * users in several lists.
 */
export function getUserConnection(
  state: ContactsState,
  userId: string | null | undefined,
  { authentication }: SignedInUser,
): UserConnection | null {
  // This has to come first: an entry may lack `_id`, and an undefined id would then match it and
  // pass for a friend.
  if (!userId) return null;
  if (userId === authentication.userID) return UserConnection.SELF;
  if (state.contacts.some((friend) => friend._id === userId)) return UserConnection.FRIEND;
  if (state.requests.some(({ requester }) => requester._id === userId)) {
    return UserConnection.FRIEND_REQUEST;
  }
  if (state.sentRequests.some(({ requestee }) => requestee._id === userId)) {
    return UserConnection.SENT_FRIEND_REQUEST;
  }
  return UserConnection.NONE;
}

/**
 * The search counter lives in this closure, one for each model created, and not in the state.
 * `resetState` therefore does not set it back, and numbers are not used twice.
 */
export const createContactsModel = ({ api }: StoreDeps) => {
  // The results shown are those of the search asked last: an older search's late answer is dropped.
  let latestSearch = 0;

  return createModel<RootModel>()({
    state: initialState,
    reducers: {
      setList: (state, lists: ContactLists) => ({ ...state, ...lists }),
      setSearch: (state, search: UserEntry[]) => ({ ...state, search }),
      setProfile: (state, profile: ContactProfile) => ({ ...state, profile }),
      // The reducers copy the state instead of changing it, so the same initial object can be
      // handed out again.
      resetState: () => initialState,
    },
    effects: (dispatch) => ({
      // A list missing from the answer becomes an empty one, which clears what the store held
      // before. Only friends are sorted; requests keep the order of the answer.
      async getContacts(): Promise<void> {
        const answer = parseAnswer(friendsAnswerSchema, await api.get('friends'));
        dispatch.contacts.setList({
          contacts: sortByUserName(answer.friends ?? []),
          requests: answer.requests ?? [],
          sentRequests: answer.sentRequests ?? [],
        });
      },

      async deleteFriendship(userId: string): Promise<void> {
        await api.delete(friendshipPath(userId));
        await dispatch.contacts.getContacts();
      },

      async acceptContactRequest(userId: string): Promise<void> {
        await api.put(friendshipPath(userId), { accepted: true });
        await dispatch.contacts.getContacts();
      },

      async sendContactRequest(userId: string): Promise<void> {
        await api.post(friendshipPath(userId));
        await dispatch.contacts.getContacts();
      },

      async searchUsers(query: string): Promise<void> {
        // The number is taken before the request leaves, so it follows the order of asking. If
        // search 1 answers after search 2 was asked, 1 no longer equals `latestSearch` and its
        // outcome is ignored.
        const search = ++latestSearch;
        let answer: unknown;
        try {
          answer = await api.post('user/search', { query });
        } catch (error) {
          // The failure of an overtaken search is swallowed too; only the latest one reports its
          // error to the caller.
          if (search !== latestSearch) return;
          throw error;
        }
        // Checked before parsing, so a malformed answer to an overtaken search raises no error
        // either.
        if (search !== latestSearch) return;
        dispatch.contacts.setSearch(parseAnswer(searchAnswerSchema, answer).results ?? []);
      },

      async getUserProfile(userId: string): Promise<void> {
        dispatch.contacts.setProfile(
          parseAnswer(contactProfileSchema, await api.get(profilePath(userId))),
        );
      },
    }),
  });
};
