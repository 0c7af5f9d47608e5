import { createModel } from '@rematch/core';
import type { ContactProfile, UserEntry } from '../types/users';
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

export type ContactLists = Partial<Pick<ContactsState, 'contacts' | 'requests' | 'sentRequests'>>;

const initialState: ContactsState = {
  contacts: [],
  requests: [],
  sentRequests: [],
  profile: {},
  search: [],
};

export const createContactsModel = () =>
  createModel<RootModel>()({
    state: initialState,
    reducers: {
      setList: (state, lists: ContactLists) => ({ ...state, ...lists }),
      setSearch: (state, search: UserEntry[]) => ({ ...state, search }),
      setProfile: (state, profile: ContactProfile) => ({ ...state, profile }),
      resetState: () => initialState,
    },
  });
