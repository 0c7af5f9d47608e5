import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServiceConfig } from '../context';
import { ApiError } from '../http/errors';
import { parse } from '../http/parse';
import { addTestRoutes } from '../testControl';
import { routeParams } from './requests';
import type { RouteStore } from './routeStore';

const backdateMs = z
  .number()
  .int()
  .min(0)
  .max(3_650 * 86_400_000);
const backdateBody = z.object({ ms: backdateMs, startedEarlierMs: backdateMs.default(0) });

/**
 * GET /test/routes/:id: a route as stored, deleted or not, with its positions in stored units.
 * POST /test/routes/:id/backdate: the route and its positions happened `ms` earlier, and the route
 * started `startedEarlierMs` before that (a trip that took that much longer).
 */
export function registerTripTestControl(
  app: FastifyInstance,
  config: ServiceConfig,
  store: RouteStore,
): void {
  addTestRoutes(app, config, (scope) => {
    scope.get('/routes/:id', async (request) => {
      const { id } = parse(routeParams, request.params);
      const stored = store.storedRoute(id);
      if (stored === null) throw new ApiError(404, 'ROUTE_NOT_FOUND', 'There is no such route');
      return stored;
    });
    scope.post('/routes/:id/backdate', async (request) => {
      const { id } = parse(routeParams, request.params);
      const { ms, startedEarlierMs } = parse(backdateBody, request.body);
      if (store.storedRoute(id) === null) {
        throw new ApiError(404, 'ROUTE_NOT_FOUND', 'There is no such route');
      }
      store.backdate(id, ms, startedEarlierMs);
      return { success: true };
    });
  });
}
