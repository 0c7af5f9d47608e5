import { translate } from '../../../i18n';
import { errorJson } from '../../../services/api/failures';
import type { ArrivalFacilities } from './arrivalFacilities';

/**
 * Offers the finished route's link on the share sheet. A share is counted in analytics by the
 * way it went; one that failed or was dismissed only writes an error line.
 */
export async function shareRouteLink(
  { share, analytics }: Pick<ArrivalFacilities, 'share' | 'analytics'>,
  shareLink: string,
): Promise<void> {
  try {
    const answer = await share.share({ url: shareLink }, { subject: translate('ARRIVED') });
    if (answer.action === 'shared') {
      analytics.event('share route', { action: answer.activityType ?? '' });
    } else {
      console.error('[SHARE] the route link was not shared', JSON.stringify(answer));
    }
  } catch (error) {
    console.error('[SHARE] the route link was not shared', errorJson(error));
  }
}
