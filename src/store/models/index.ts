import type { Models } from '@rematch/core';
import type { StoreDeps } from '../deps';
import type { createLoadingModel } from '../plugins/loadingPlugin';
import type { createNetworkModel } from '../plugins/networkPlugin';
import { createAuthenticationModel } from './authentication';
import { createContactsModel } from './contacts';
import { createGeneralModel } from './general';
import type { createLocationModel } from './location';
import { createRoutesModel } from './routes';
import { createWalkthroughModel } from './walkthrough';

export interface RootModel extends Models<RootModel> {
  authentication: ReturnType<typeof createAuthenticationModel>;
  contacts: ReturnType<typeof createContactsModel>;
  general: ReturnType<typeof createGeneralModel>;
  routes: ReturnType<typeof createRoutesModel>;
  walkthrough: ReturnType<typeof createWalkthroughModel>;
  // Added by the store's plugins.
  loading: ReturnType<typeof createLoadingModel>;
  network: ReturnType<typeof createNetworkModel>;
  location: ReturnType<typeof createLocationModel>;
}

/** The registry: every model the store is built from, apart from those its plugins add. */
export const createRegisteredModels = (deps: StoreDeps) => ({
  authentication: createAuthenticationModel(),
  contacts: createContactsModel(),
  general: createGeneralModel(),
  routes: createRoutesModel(deps),
  walkthrough: createWalkthroughModel(),
});

/** Selectors by model: plain functions of the model's own state and an optional argument. */
export const registeredSelectors = {};
