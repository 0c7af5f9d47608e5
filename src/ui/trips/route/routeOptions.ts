import type { Translate } from '../../../i18n';
import { parseDate, type DateInput } from '../../../services/dates/parseDate';
import type { RouteData } from '../../../store/types/routes';
import { messageOf } from '../../../services/api/failures';

const DAY_MS = 86_400_000;

export interface RouteOptionsFacts {
  /** The id the route screen was opened with. */
  routeID: string | undefined;
  /** The opened route of the store. */
  route: RouteData | null;
  /** The signed-in user. */
  userID: string | null;
}

/**
 * The options show for the route that the screen holds (the same id), when the signed-in user
 * created it and it has arrived; never while it loads, for others' routes, or for a running one.
 */
export function showsRouteOptions({ routeID, route, userID }: RouteOptionsFacts): boolean {
  return (
    route !== null &&
    Boolean(routeID) &&
    route.id === routeID &&
    userID !== null &&
    route.creator?.id === userID &&
    route.status !== 'active'
  );
}

/** Minutes that local time is ahead of UTC at that moment (a daylight-saving change moves it). */
export const localOffsetMinutes = (ms: number): number => -new Date(ms).getTimezoneOffset();

/** Whole days between the moments as the local calendar counts them, cut toward zero. */
export function wholeLocalDays(
  fromMs: number,
  toMs: number,
  offsetMinutesAt: (ms: number) => number = localOffsetMinutes,
): number {
  const offsetChangeMs = (offsetMinutesAt(toMs) - offsetMinutesAt(fromMs)) * 60_000;
  return Math.trunc((toMs - fromMs + offsetChangeMs) / DAY_MS);
}

/**
 * A finished route may be deleted once a whole local day and 24 real hours have passed since its
 * arrival: the service demands the 24 hours, which the local day alone does not give across a
 * clock change. An arrival that cannot be read counts as too young.
 */
export function isTooYoungToDelete(
  finishedAt: DateInput,
  nowMs: number,
  offsetMinutesAt: (ms: number) => number = localOffsetMinutes,
): boolean {
  const arrived = parseDate(finishedAt)?.getTime();
  if (arrived === undefined) return true;
  return nowMs - arrived < DAY_MS || wholeLocalDays(arrived, nowMs, offsetMinutesAt) < 1;
}

export interface FailureAlert {
  title: string;
  message?: string;
}

/** What a deletion that failed after the screen was left tells the user. */
export function deleteFailureAlert(error: unknown, translate: Translate): FailureAlert {
  const reason = messageOf(error);
  if (reason === 'ROUTE_TOO_YOUNG') return { title: translate('DELETE_ROUTE_TOO_YOUNG') };
  return { title: translate('ERROR'), message: translate(reason) };
}
