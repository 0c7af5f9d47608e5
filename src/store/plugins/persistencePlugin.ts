import type { Plugin } from '@rematch/core';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { KeyValueStorage } from '../../platform/storage';
import { isRecord } from '../../services/isRecord';
import type { AuthenticationState } from '../models/authentication';
import type { RootModel } from '../models';
import { boundedTripPositions, openedRouteWithoutPositions } from './positionLists';

export const PERSISTED_STATE_KEY = 'PERSISTED_STATE';
export const PERSISTED_VERSION = 1;
export const PERSISTED_MEMBERS = [
  'general',
  'authentication',
  'location',
  'routes',
  'contacts',
  'walkthrough',
] as const;

/**
 * The whole persisted state as one JSON record under one key. A failing write is reported once,
 * until a later write goes through again, so that a full storage does not report every change.
 */
function jsonRecordStorage(
  storage: KeyValueStorage,
  reportWriteFailure: (error: unknown) => void,
): Storage {
  let failing = false;
  return {
    async getItem(key: string) {
      const text = await storage.get(key);
      if (text === null) return undefined;
      try {
        const record: unknown = JSON.parse(text);
        if (!isRecord(record)) return undefined;
        // A member that is not a record cannot be merged into its model; leave it at its initial state.
        return Object.fromEntries(Object.entries(record).filter(([, member]) => isRecord(member)));
      } catch {
        console.error('[APP] the stored state is not JSON; starting from the initial state');
        return undefined;
      }
    },
    async setItem(key: string, record: unknown) {
      try {
        await storage.set(key, JSON.stringify(record));
        failing = false;
      } catch (error) {
        if (!failing) reportWriteFailure(error);
        failing = true;
      }
    },
    removeItem: (key: string) => storage.remove(key),
  };
}

// The tokens and the user id live in the secure store; only these reach plain storage.
const keepOnlyProfileAndPushToken = createTransform<
  Partial<AuthenticationState>,
  Partial<AuthenticationState>
>(
  (authentication) => ({
    profile: authentication.profile,
    pushToken: authentication.pushToken,
  }),
  (stored) => stored,
  { whitelist: ['authentication'] },
);

export interface Persistence {
  plugin: Plugin<RootModel, RootModel>;
  /** The persistor of the store the plugin was installed in. */
  persistor(): Persistor;
}

/**
 * Persists the members into `storage`. A write that fails (storage full, storage refused) goes to
 * `reportWriteFailure`: the models keep working, and the next change writes again.
 */
export function createPersistence(
  storage: KeyValueStorage,
  reportWriteFailure: (error: unknown) => void,
): Persistence {
  let persistor: Persistor | null = null;
  // `deserialize: false` hands the storage's parsed record through as it is.
  const config: PersistConfig<Record<string, unknown>> & { deserialize: false } = {
    key: PERSISTED_STATE_KEY,
    keyPrefix: '',
    version: PERSISTED_VERSION,
    storage: jsonRecordStorage(storage, reportWriteFailure),
    whitelist: [...PERSISTED_MEMBERS],
    transforms: [keepOnlyProfileAndPushToken, openedRouteWithoutPositions, boundedTripPositions],
    stateReconciler: autoMergeLevel2,
    serialize: false,
    deserialize: false,
    // Restoring waits as long as storage needs: a time-out would start the app as signed out.
    timeout: 0,
  };
  return {
    plugin: {
      onRootReducer: (rootReducer) => persistReducer(config, rootReducer),
      onStoreCreated(store) {
        // Rematch's store is a Redux store whose action type is narrower than Redux 5's.
        persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
      },
    },
    persistor() {
      if (!persistor) throw new Error('The store has not been built yet');
      return persistor;
    },
  };
}
