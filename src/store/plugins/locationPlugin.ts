import type { Plugin } from '@rematch/core';
import { createLocationModel } from '../models/location';
import type { RootModel } from '../models';

export const locationPlugin = (): Plugin<RootModel, RootModel> => ({
  config: { models: { location: createLocationModel() } },
});
