import type { ExpressionBuilder } from 'kysely';
import type { Tables } from '../db/tables';

/** What a query over routes, under the alias `r`, sees. */
type OverRoutes = ExpressionBuilder<Tables & { r: Tables['routes'] }, 'r'>;

/**
 * The newest tracked position of the route `r` (not its start fix; of two with one fix time, the
 * later stored): one search of the positions' order index. The caller selects what it needs.
 */
export const newestTrackedPosition = (eb: OverRoutes) =>
  eb
    .selectFrom('waypoints as w')
    .whereRef('w.route_id', '=', 'r.id')
    .where('w.is_start', '=', 0)
    .orderBy('w.time_ms', 'desc')
    .orderBy('w.id', 'desc')
    .limit(1);
