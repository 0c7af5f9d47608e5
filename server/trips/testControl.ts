import type { FastifyInstance } from 'fastify';
import type { ServiceConfig } from '../context';
import { ApiError } from '../http/errors';
import { parse } from '../http/parse';
import { addTestRoutes } from '../testControl';
import { routeParams } from './requests';
import type { RouteStore } from './routeStore';

/** GET /test/routes/:id: a route as stored, deleted or not, with its positions in stored units. */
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
  });
}
