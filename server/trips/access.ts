import type { RouteRecord } from './apiRoute';

/** How a user stands to a route; a user with no role does not see the route at all. */
export type RouteRole = 'creator' | 'companion' | 'viewer';

const DAY_MS = 86_400_000;

/** Only the creator's tracker uploads, and only while the trip runs. */
export function mayUpload(route: RouteRecord, callerId: string): boolean {
  return route.creatorId === callerId && route.finishedAtMs === null;
}

export type DeleteRefusal = 'ROUTE_NOT_FOUND' | 'NOT_ALLOWED' | 'ROUTE_ACTIVE' | 'ROUTE_TOO_YOUNG';

/** A route may be deleted by its creator once it has been finished for a whole day. */
export function deleteRefusal(
  route: RouteRecord | null,
  role: RouteRole | null,
  nowMs: number,
): DeleteRefusal | null {
  if (route === null || role === null) return 'ROUTE_NOT_FOUND';
  if (role !== 'creator') return 'NOT_ALLOWED';
  if (route.finishedAtMs === null) return 'ROUTE_ACTIVE';
  if (nowMs - route.finishedAtMs < DAY_MS) return 'ROUTE_TOO_YOUNG';
  return null;
}
