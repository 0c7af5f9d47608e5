import { createModel, type Plugin } from '@rematch/core';
import type { ConnectivityMonitor } from '../../platform/connectivity';
import type { RootModel } from '../models';

/**
 * Effects of this name, in any model, run after every connectivity report. (The store refuses
 * effect names with slashes, so this is "subscribe/network/change" in one word.)
 */
export const NETWORK_SUBSCRIPTION = 'subscribeNetworkChange';

export interface NetworkState {
  isConnected: boolean;
}

export const createNetworkModel = () =>
  createModel<RootModel>()({
    state: { isConnected: false } as NetworkState,
    reducers: {
      change: (_state, isConnected: boolean) => ({ isConnected }),
    },
  });

export const networkPlugin = (monitor: ConnectivityMonitor): Plugin<RootModel, RootModel> => ({
  config: { models: { network: createNetworkModel() } },
  onStoreCreated(store, bag) {
    const subscribers = Object.keys(bag.effects).filter((type) =>
      type.endsWith(`/${NETWORK_SUBSCRIPTION}`),
    );
    monitor.subscribe((isOnline) => {
      store.dispatch.network.change(isOnline);
      subscribers.forEach((type) => store.dispatch({ type }));
    });
  },
});
