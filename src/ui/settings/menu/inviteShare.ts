import type { Translate } from '../../../i18n';
import type { ShareSheet } from '../../../platform/share';
import type { Analytics } from '../../../services/analytics';
import { errorJson } from '../../../services/api/failures';

/**
 * Offers the invitation to the app on the share sheet. Shared or dismissed, the outcome is
 * counted; a failed share only writes an error line.
 */
export async function shareInvitation(
  share: ShareSheet,
  analytics: Pick<Analytics, 'event'>,
  translate: Translate,
): Promise<void> {
  try {
    const answer = await share.share({
      title: translate('SHARING_SUBJECT'),
      message: translate('SHARING_MESSAGE'),
    });
    const action = answer.action === 'shared' ? (answer.activityType ?? '') : '';
    analytics.event('share app', { action });
  } catch (error) {
    console.error('[SHARE] the invitation was not shared', errorJson(error));
  }
}
