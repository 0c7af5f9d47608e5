/*
 * Builds the shared analytics service from the platform's client and the configured key when first
 * imported.
 */
import { appPlatform } from '../../app/appPlatform';
import { appConfig } from '../config/appConfig';
import { createAnalyticsService } from './analyticsService';

export type { Analytics } from './analyticsService';

export const AnalyticsService = createAnalyticsService(
  appPlatform.analytics,
  appConfig.AMPLITUDE_API_KEY,
);
