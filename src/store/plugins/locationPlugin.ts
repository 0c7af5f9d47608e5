import type { Plugin } from '@rematch/core';
import type { StoreDeps } from '../deps';
import { createLocationModel } from '../models/location';
import type { RootModel } from '../models';

/** Adds the trip engine's model; it watches no actions. */
export const locationPlugin = (deps: StoreDeps): Plugin<RootModel, RootModel> => ({
  config: { models: { location: createLocationModel(deps) } },
});
