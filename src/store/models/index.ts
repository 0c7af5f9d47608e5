import type { Models } from '@rematch/core';
import type { StoreDeps } from '../deps';
import type { createLoadingModel } from '../plugins/loadingPlugin';
import type { createNetworkModel } from '../plugins/networkPlugin';
import { createAddressBookMatchModel } from './addressBookMatch';
import { createAuthenticationModel } from './authentication';
import { createContactsModel, getUserConnection } from './contacts';
import { createEmergencyModel } from './emergency';
import { createEmergencyContactsModel, selectContacts } from './emergencyContacts';
import { createGeneralModel } from './general';
import type { createLiveModel } from './live';
import type { createLocationModel } from './location';
import { createRoutesModel } from './routes';
import { createWalkthroughModel } from './walkthrough';

export interface RootModel extends Models<RootModel> {
  addressBookMatch: ReturnType<typeof createAddressBookMatchModel>;
  authentication: ReturnType<typeof createAuthenticationModel>;
  contacts: ReturnType<typeof createContactsModel>;
  emergency: ReturnType<typeof createEmergencyModel>;
  emergencyContacts: ReturnType<typeof createEmergencyContactsModel>;
  general: ReturnType<typeof createGeneralModel>;
  routes: ReturnType<typeof createRoutesModel>;
  walkthrough: ReturnType<typeof createWalkthroughModel>;
  // Added by the store's plugins.
  loading: ReturnType<typeof createLoadingModel>;
  network: ReturnType<typeof createNetworkModel>;
  live: ReturnType<typeof createLiveModel>;
  location: ReturnType<typeof createLocationModel>;
}

/** The registry: every model the store is built from, apart from those its plugins add. */
export const createRegisteredModels = (deps: StoreDeps) => ({
  addressBookMatch: createAddressBookMatchModel(deps),
  authentication: createAuthenticationModel(deps),
  contacts: createContactsModel(deps),
  emergency: createEmergencyModel(deps),
  emergencyContacts: createEmergencyContactsModel(deps),
  general: createGeneralModel(deps),
  routes: createRoutesModel(deps),
  walkthrough: createWalkthroughModel(deps),
});

/**
 * Selectors by model: plain functions of the model's own state and an optional argument (and of
 * the root state, for one that relates its model to the signed-in user).
 */
export const registeredSelectors = {
  contacts: { getUserConnection },
  emergencyContacts: { selectContacts },
};
