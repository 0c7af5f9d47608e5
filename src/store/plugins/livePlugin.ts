import type { Plugin } from '@rematch/core';
import type { StoreDeps } from '../deps';
import { createLiveModel } from '../models/live';
import type { RootModel } from '../models';

// The effect runs once the watched action has been applied, so a connect after sign-in reads
// the token that "authentication/setUser" stored. Connectivity changes reach the live model
// through its `subscribeNetworkChange` effect.
const dispatchedBefore: Readonly<Record<string, string>> = {
  'authentication/setUser': 'live/connect',
  'authentication/logout': 'live/disconnect',
};

/** Adds the live connection's model, and opens and closes it as the user signs in and out. */
export const livePlugin = (deps: StoreDeps): Plugin<RootModel, RootModel> => ({
  config: { models: { live: createLiveModel(deps) } },
  createMiddleware: () => (store) => (next) => (action) => {
    const follower = dispatchedBefore[(action as { type: string }).type];
    if (follower) store.dispatch({ type: follower });
    return next(action);
  },
});
