import { translate } from '../../../../i18n';
import type { ShareAnswer } from '../../../../platform/share';
import type { TrackingFacilities } from '../trackingFacilities';

/**
 * Offers the trip's link on the share sheet and reports whether the user shared it. A failed or
 * dismissed share counts as not shared, and says nothing.
 */
export async function shareTripLink(
  { share, analytics }: Pick<TrackingFacilities, 'share' | 'analytics'>,
  shareLink: string,
): Promise<boolean> {
  let answer: ShareAnswer;
  try {
    answer = await share.share({ title: translate('SHARING_SUBJECT'), message: shareLink });
  } catch {
    return false;
  }
  if (answer.action !== 'shared') return false;
  analytics.event('share tracking link', { type: answer.activityType ?? '' });
  return true;
}
