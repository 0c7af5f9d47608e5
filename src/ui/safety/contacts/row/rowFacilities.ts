import { appPlatform } from '../../../../app/appPlatform';
import { AnalyticsService } from '../../../../services/analytics';
import type { RowFacilities } from './ContactListItem';

/** The app's facilities of every contact row, one record for all of them. */
export const rowFacilities: RowFacilities = {
  alerts: appPlatform.alerts,
  analytics: AnalyticsService,
};
