import { createModel } from '@rematch/core';
import type { Photo, Profile } from '../types/users';
import type { RootModel } from './index';

export interface AuthenticationState {
  accessToken: string | null;
  refreshToken: string | null;
  userID: string | null;
  profile: Profile | null;
  pushToken: string | null;
}

export type TokenFields = Partial<
  Pick<AuthenticationState, 'accessToken' | 'refreshToken' | 'userID'>
>;

const initialState: AuthenticationState = {
  accessToken: null,
  refreshToken: null,
  userID: null,
  profile: null,
  pushToken: null,
};

export const createAuthenticationModel = () =>
  createModel<RootModel>()({
    state: initialState,
    reducers: {
      setUser: (state, tokens: TokenFields) => ({ ...state, ...tokens }),
      setProfile: (state, profile: Profile) => ({ ...state, profile }),
      setPhoto: (state, photo: Photo) =>
        state.profile ? { ...state, profile: { ...state.profile, photo } } : state,
      setPushToken: (state, pushToken: string) => ({ ...state, pushToken }),
      resetState: (state) => ({ ...initialState, pushToken: state.pushToken }),
    },
  });
