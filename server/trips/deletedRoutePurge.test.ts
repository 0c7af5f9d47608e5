import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import { seedClient, startTrip } from './testKit';
import { jsonClient } from '../testing/http';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

let clock = Date.UTC(2025, 9, 9, 8, 0, 0);
let service: TestService;

beforeAll(async () => {
  // Only the service's intervals run on the test's time; its sockets and requests keep theirs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  service = await startTestService({ now: () => clock });
});

afterAll(async () => {
  await service.close();
  vi.useRealTimers();
});

it('erases a deleted route within an hour of its week, with nothing else asked of the service', async () => {
  const anna = await seedClient(service, 'Anna');
  const { routeId } = await startTrip(anna);
  await anna.call('POST', '/v3/route/finish', { route_id: routeId });
  clock += 2 * DAY_MS;
  expect((await anna.call('DELETE', `/v3/route/${routeId}`)).body).toEqual({ success: true });
  const storedStatus = async () =>
    (await jsonClient(service.url)('GET', `/test/routes/${routeId}`)).status;

  clock += 7 * DAY_MS - HOUR_MS;
  vi.advanceTimersByTime(HOUR_MS);
  expect(await storedStatus()).toBe(200);

  clock += HOUR_MS + 1000;
  vi.advanceTimersByTime(HOUR_MS);
  // The purge the timer started answers to the database in its own time.
  await expect.poll(storedStatus).toBe(404);
});
