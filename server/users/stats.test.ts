/*
 * Runs a user's profile stats through a test service whose clock is moved by hand. One user makes
 * three routes: one finished, one closed by the next start and one still under way. Another user's
 * longer route must stay out of the sums.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import {
  position,
  seedClient,
  startTrip,
  TRIP_CLOCK_MS,
  upload,
  type Client,
} from '../trips/testKit';

const MINUTE_MS = 60_000;

/**
 * The service reads this through a closure, so adding to it moves the service's time on as well.
 */
let clock = TRIP_CLOCK_MS;
let service: TestService;
let anna: Client;
let ben: Client;

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  [anna, ben] = await Promise.all([seedClient(service, 'Anna'), seedClient(service, 'Ben')]);
});

afterAll(() => service.close());

describe("a profile's stats", () => {
  it("add up the user's own routes: their count, newest odometers and time, up to now for one under way", async () => {
    const walk = await startTrip(anna);
    // Sent out of order: the route's length is the odometer of its newest fix.
    await upload(anna, walk.routeId, [
      position(10, { odometer: 20 }),
      position(30, { odometer: 60 }),
      position(20, { odometer: 40 }),
    ]);
    clock += 10 * MINUTE_MS;
    await anna.call('POST', '/v3/route/finish', { route_id: walk.routeId });

    // Closed, with no position but its start fix, by the next start ten minutes later.
    await startTrip(anna);
    clock += 10 * MINUTE_MS;
    const underWay = await startTrip(anna);
    await upload(anna, underWay.routeId, [position(900, { odometer: 150 })]);

    const someoneElses = await startTrip(ben);
    await upload(ben, someoneElses.routeId, [position(900, { odometer: 5000 })]);

    clock += 5 * MINUTE_MS;
    const { body } = await anna.call<{ stats: unknown }>('GET', '/v3/user');
    // Distance is 60 + 0 + 150 = 210 metres. Time is 600 + 600 + 300 = 1500 seconds, the last 300
    // from the route still under way.
    expect(body.stats).toEqual({ routeCount: 3, routeDistance: 210, routeTime: 1500 });
  });
});
