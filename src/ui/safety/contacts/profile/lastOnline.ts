import type { Translate } from '../../../../i18n';
import { elapsedMs, relativeTime } from '../../../../services/dates';

/** Up to this long ago (and any time ahead, a clock apart), a user counts as active now. */
const ACTIVE_WITHIN_MS = 60_000;

/** When the user was last online, as the profile says it; null without a time to tell. */
export function lastOnlineText(
  lastOnline: string | undefined,
  now: Date,
  translate: Translate,
): string | null {
  const ago = elapsedMs(lastOnline, now);
  if (ago === null) return null;
  if (ago <= ACTIVE_WITHIN_MS) return translate('ACTIVE_NOW');
  return `${translate('LAST_ONLINE')} ${relativeTime(lastOnline, now)}`;
}
