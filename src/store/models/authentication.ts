/*
 * Holds the session of the signed-in user and runs its whole life: restoring it at start,
 * refreshing, signing in, loading what follows, signing out and deleting the account. The token
 * fields live twice, in the state for use and in the secure store for the next start, and
 * keepTokens is the path that writes both. init brings stored tokens into the state, lets
 * checkAccessToken decide on a refresh and then picks the first screen. The sign-in effects share
 * one tail: check the answer, keep the tokens, load the base data. Every way out goes through
 * clearStorage before the navigation is reset.
 */
import { createModel } from '@rematch/core';
import { SECURE_ITEMS } from '../../platform/secureStore';
import { ACCESS_ERROR, messageOf } from '../../services/api/failures';
import type { StoreDeps } from '../deps';
import type { Profile } from '../types/users';
import {
  codeOf,
  photoOf,
  profileOf,
  signInTokensOf,
  succeeded,
  tokenPairOf,
  withoutTokens,
} from './authenticationAnswers';
import type { GeneralState } from './general';
import type { RootModel } from './index';
import { refreshClaimsOf, refreshNeed, type RefreshNeed } from './tokenRefresh';
import type { Photo } from '../../services/api/answers';

/**
 * The three token fields are null while signed out. The profile may be null while signed in too,
 * until getProfile has succeeded.
 */
export interface AuthenticationState {
  accessToken: string | null;
  refreshToken: string | null;
  userID: string | null;
  profile: Profile | null;
  pushToken: string | null;
}

/**
 * An absent key and a null one differ for keepTokens: an absent key leaves the stored item alone,
 * a null one deletes it.
 */
export type TokenFields = Partial<
  Pick<AuthenticationState, 'accessToken' | 'refreshToken' | 'userID'>
>;

export interface LoginForm {
  /** An e-mail address or a user name. */
  user: string;
  password: string;
}

export interface RegistrationForm {
  user: string;
  password: string;
  /** Each choice is absent while the user has not touched it. */
  accept_terms?: boolean;
  accept_email?: boolean;
}

export interface ProfileChange {
  name?: string;
  username?: string;
}

/**
 * Thrown and caught inside deleteAccount, whose alert shows it untranslated.
 */
export const ACCOUNT_DELETION_FAILED = 'ACCOUNT_DELETION_FAILED';

const initialState: AuthenticationState = {
  accessToken: null,
  refreshToken: null,
  userID: null,
  profile: null,
  pushToken: null,
};

/** Every field of the device data, then the language; later fields win. */
const deviceFieldsOf = ({ deviceInfo, language }: GeneralState) => ({ ...deviceInfo, language });

/**
 * The persistor is obtained by a call inside the effects that need it, not while the model is
 * being built.
 */
export const createAuthenticationModel = ({
  platform,
  api,
  translate,
  analytics,
  crashReporting,
  navigation,
  clock,
  persistor,
}: StoreDeps) =>
  createModel<RootModel>()({
    state: initialState,
    reducers: {
      // Merges only the keys it is given and does not touch the secure store. Tokens that are new
      // to the device go through keepTokens instead.
      setUser: (state, tokens: TokenFields) => ({ ...state, ...tokens }),
      setProfile: (state, profile: Profile) => ({ ...state, profile }),
      // Without a profile there is nothing to attach the photo to, so the state stays as it is.
      setPhoto: (state, photo: Photo) =>
        state.profile ? { ...state, profile: { ...state.profile, photo } } : state,
      setPushToken: (state, pushToken: string) => ({ ...state, pushToken }),
      // The push token belongs to the device and not to the user, so it outlives the session and
      // the next sign-in can register it.
      resetState: (state) => ({ ...initialState, pushToken: state.pushToken }),
    },
    effects: (dispatch) => {
      const { secureStore, appleSignIn, alerts } = platform;

      /** Sets the token fields, then writes each to the secure store (an empty one is deleted). */
      async function keepTokens(tokens: TokenFields): Promise<void> {
        // The state changes at once, before the first write ends. If a write fails, the promise
        // rejects although the state already holds the new tokens.
        dispatch.authentication.setUser(tokens);
        await Promise.all(
          SECURE_ITEMS.filter((item) => item in tokens).map((item) => {
            const value = tokens[item];
            return value ? secureStore.set(item, value) : secureStore.remove(item);
          }),
        );
      }

      // A token that cannot be read as a JSON Web Token, or none at all, goes to the server to
      // decide: the boot waits for that refresh, which signs out when it is refused.
      function refreshNeedOf(refreshToken: string | null): RefreshNeed {
        if (!refreshToken) return 'awaited';
        try {
          return refreshNeed(
            refreshClaimsOf(platform.jwt.decodePayload(refreshToken)),
            clock.now(),
          );
        } catch {
          return 'awaited';
        }
      }

      // Ends the current Apple listener; null until setupListeners has registered one.
      let stopRevocationListener: (() => void) | null = null;

      return {
        // Each effect gets the state as it was when dispatched. The check is therefore a dispatch
        // of its own after the tokens are in place: read from the rootState here, tokens loaded by
        // syncKeychain would still be missing.
        async init(_payload: void, rootState): Promise<void> {
          const { accessToken, refreshToken, userID } = rootState.authentication;
          if (!refreshToken) {
            await dispatch.authentication.syncKeychain();
          } else {
            // An older version kept the tokens in the persisted record: move them, and write the
            // record again at once, which leaves them out.
            await keepTokens({ accessToken, refreshToken, userID });
            await persistor().flush();
          }
          const signedIn = await dispatch.authentication.checkAccessToken();
          if (signedIn) {
            // Not awaited, so the first screen does not wait for the profile. getProfile handles
            // its own errors, so nothing is left to catch here.
            void dispatch.authentication.getProfile();
            navigation.reset('App');
          } else {
            navigation.reset('Auth');
          }
          // Runs after either outcome, so a user who signs in later in the same run is covered by
          // the listener too.
          await dispatch.authentication.setupListeners();
        },

        // Tells whether the user counts as signed in. Only a refresh that has to be awaited can
        // turn the answer to false; one in the background reports a refusal later, through its own
        // alert and logout.
        async checkAccessToken(_payload: void, rootState): Promise<boolean> {
          const { accessToken, refreshToken } = rootState.authentication;
          if (!accessToken) return false;
          const need = refreshNeedOf(refreshToken);
          if (need === 'awaited') return dispatch.authentication.refreshToken();
          if (need === 'inBackground') void dispatch.authentication.refreshToken();
          return true;
        },

        // The result says whether the user stays signed in, not whether new tokens came: true
        // after a renewal and also after a failed request, false only when the server answered
        // without a usable token pair.
        async refreshToken(_payload: void, rootState): Promise<boolean> {
          const { userID, refreshToken } = rootState.authentication;
          let answer: unknown;
          try {
            answer = await api.post('user/refresh-token', {
              ...deviceFieldsOf(rootState.general),
              user_id: userID,
              refresh_token: refreshToken,
            });
          } catch {
            // A rejected request says nothing about the token, so the session is kept and the user
            // chooses between logging out and trying again.
            alerts.alert(translate('NETWORK_ERROR'), undefined, [
              {
                text: translate('LOGOUT'),
                style: 'destructive',
                onPress: () => void dispatch.authentication.logout(),
              },
              {
                text: translate('RETRY'),
                style: 'default',
                // Goes through checkAccessToken, so the need is judged again at that moment; if
                // the token has become fresh meanwhile, no request is sent.
                onPress: () => void dispatch.authentication.checkAccessToken(),
              },
            ]);
            return true;
          }

          const tokens = tokenPairOf(answer);
          if (tokens) {
            await keepTokens(tokens);
            void dispatch.live.connect();
            return true;
          }
          // The server's code doubles as the translation key. An answer with the message
          // REFRESH_TOKEN_INVALID gives that title, one without a code falls back to TOKEN_ERROR.
          alerts.alert(
            translate(codeOf(answer, 'message') ?? 'TOKEN_ERROR'),
            translate('YOU_WERE_LOGGED_OUT'),
          );
          // The answer goes to analytics, so tokens are taken out of it first.
          analytics.event('token error', { result: withoutTokens(answer) });
          // Not awaited: the caller gets its false at once, and during a boot both init and this
          // logout reset to the signed-out screen.
          void dispatch.authentication.logout();
          return false;
        },

        async syncKeychain(): Promise<boolean> {
          // The names are matched by position, so SECURE_ITEMS must keep the order access token,
          // refresh token, user id; another order would swap the values silently.
          const [accessToken, refreshToken, userID] = await Promise.all(
            SECURE_ITEMS.map((item) => secureStore.get(item)),
          );
          // The refresh token decides whether there is a session: without it, a stored access
          // token or user id is ignored and the state stays untouched.
          if (!refreshToken) return false;
          dispatch.authentication.setUser({
            accessToken: accessToken ?? null,
            refreshToken,
            userID: userID ?? null,
          });
          return true;
        },

        setupListeners(): void {
          if (!appleSignIn.isSupported) return;
          // Ends the earlier listener first, so a repeated call leaves one listener and a
          // revocation shows one alert.
          stopRevocationListener?.();
          stopRevocationListener = appleSignIn.onCredentialRevoked(() => {
            alerts.alert('Apple', translate('YOU_WERE_LOGGED_OUT'));
            void dispatch.authentication.logout();
          });
        },

        async login(form: LoginForm, rootState): Promise<void> {
          const answer = await api.post('user/login', {
            ...deviceFieldsOf(rootState.general),
            ...form,
          });
          // signInTokensOf runs before keepTokens and throws on an answer without a full set of
          // tokens, so a failed sign-in stores nothing. The second argument names the field with
          // the server's code, which is 'error' for a registration.
          await keepTokens(signInTokensOf(answer, 'message'));
          await dispatch.authentication.loadBaseData();
          analytics.event('login', { method: 'email' });
        },

        // Resolves to false when the credential is not authorised or the server does not report
        // success. It rejects when the request for the credential fails, as on a cancel, and then
        // no event is tracked.
        async loginApple(_payload: void, rootState): Promise<boolean> {
          const credential = await appleSignIn.requestCredential({
            operation: 'login',
            scopes: ['email', 'fullName'],
          });
          let signedIn = false;
          if ((await appleSignIn.getCredentialState(credential.user)) === 'authorized') {
            const answer = await api.post('user/login-apple', {
              ...deviceFieldsOf(rootState.general),
              apple_auth: credential,
            });
            if (succeeded(answer)) {
              await keepTokens(signInTokensOf(answer, 'message'));
              await dispatch.authentication.loadBaseData();
              signedIn = true;
            }
          }
          analytics.event('login', { method: 'apple' });
          return signedIn;
        },

        async register(form: RegistrationForm, rootState): Promise<void> {
          const answer = await api.post('user/register', {
            ...deviceFieldsOf(rootState.general),
            ...form,
          });
          await keepTokens(signInTokensOf(answer, 'error'));
          await dispatch.authentication.loadBaseData();
          analytics.event('register');
        },

        // The tokens are stored by now: whatever fails here is reported, and the user stays
        // signed in.
        async loadBaseData(): Promise<void> {
          // Awaited first, so the profile is in the state when a sign-in effect resolves.
          await dispatch.authentication.getProfile();
          try {
            await dispatch.authentication.updatePushToken();
          } catch (error) {
            crashReporting.captureError(error);
          }
          const report = (error: unknown) => crashReporting.captureError(error);
          // Contacts and live connection are started side by side and not awaited, so a slow one
          // does not hold up the sign-in. Each needs its own catch, because the surrounding
          // function has ended by the time they fail.
          dispatch.contacts.getContacts().catch(report);
          dispatch.live.connect().catch(report);
        },

        async getProfile(): Promise<void> {
          try {
            const profile = profileOf(await api.get('user'));
            dispatch.authentication.setProfile(profile);
            // The emergency contacts come with the profile but belong to another model, so both
            // are set from the same answer.
            dispatch.emergencyContacts.setContacts(profile.emergency_contacts);
          } catch (error) {
            // Only an access error ends the session. Other failures, such as being offline, leave
            // the profile already in the state as it is.
            if (messageOf(error) === ACCESS_ERROR) void dispatch.authentication.logout();
          }
        },

        // A refusal arrives as a code in a normal answer and is turned into an error for the
        // caller. The change is not merged locally; the profile is read again, so the state shows
        // what the server kept.
        async updateProfile(change: ProfileChange): Promise<void> {
          const refusal = codeOf(await api.put('user', { ...change }), 'error');
          if (refusal) throw new Error(refusal);
          await dispatch.authentication.getProfile();
        },

        async uploadImage(form: FormData): Promise<void> {
          dispatch.authentication.setPhoto(photoOf(await api.post('user/profile/photo', form)));
        },

        // Optional payload: Rematch lets the caller leave out only a payload declared optional.
        async updatePushToken(token?: string, rootState?): Promise<void> {
          if (!rootState) return;
          const { accessToken, pushToken } = rootState.authentication;
          // A token passed in wins over the remembered one. loadBaseData passes none and so
          // registers the token reported while signed out.
          const tokenToSend = token ?? pushToken;
          if (accessToken && tokenToSend) {
            await api.post('user/fcm-token', {
              fcm_token: tokenToSend,
              platform: platform.deviceInfo.systemName(),
              locale: rootState.general.language,
            });
          }
          // Reached when the request succeeded or was skipped because nobody is signed in, so a
          // token whose registration was refused is not remembered.
          if (token) dispatch.authentication.setPushToken(token);
        },

        async logout(_payload: void, rootState): Promise<void> {
          const { userID, refreshToken } = rootState.authentication;
          // Built now, with the token that is about to be cleared; its outcome does not matter.
          api
            .post('user/logout', { user_id: userID, refresh_token: refreshToken })
            .catch(() => undefined);
          // Clears first and navigates afterwards, so the signed-out screen opens on an empty
          // state.
          await dispatch.authentication.clearStorage();
          navigation.reset('Auth');
        },

        // The local session is cleared only after the server has confirmed the deletion; otherwise
        // the user stays signed in and sees the reason.
        async deleteAccount(): Promise<void> {
          try {
            // An answer without a body, such as a 204, is no confirmation either.
            if (!succeeded(await api.delete('user'))) throw new Error(ACCOUNT_DELETION_FAILED);
            await dispatch.authentication.clearStorage();
            navigation.reset('Auth');
          } catch (error) {
            // The one alert that shows the error's message as it stands.
            alerts.alert(translate('ERROR'), messageOf(error));
          }
        },

        // The order matters: writing is paused before the record is purged and stays paused while
        // the models are reset, so the old state is not written back in between. Persisting
        // resumes only after the flush, and plain storage is emptied last.
        async clearStorage(): Promise<void> {
          const persistence = persistor();
          persistence.pause();
          await persistence.purge();
          // Started before the secure items are removed and awaited together with them, so both
          // run side by side and have ended before the flush.
          const resetting = dispatch.general.resetStates();
          await Promise.all([...SECURE_ITEMS.map((item) => secureStore.remove(item)), resetting]);
          await persistence.flush();
          persistence.persist();
          await platform.storage.clear();
        },
      };
    },
  });
