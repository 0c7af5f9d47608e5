import type { BrowserContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { TestService } from '../../server/testing/startTestService';
import type { TrackerConfig } from '../../src/platform/tracker/types';
import { expect } from './fixtures';
import { jsonClient } from '../../server/testing/http';

export interface LatLon {
  latitude: number;
  longitude: number;
}

/** A trip opened on the service, with the upload settings the app gives its tracker for it. */
export interface OpenTrip {
  routeId: string;
  uploadSettings: TrackerConfig;
}

const startAnswer = z.object({ route_id: z.string() });

/**
 * Signs a new user up and starts a trip for them at `start`, through the REST API; the start fix
 * is dated `timestamp` (epoch ms) when given, else at its arrival.
 */
export async function openTrip(
  service: TestService,
  start: LatLon & { timestamp?: number },
): Promise<OpenTrip> {
  const { accessToken } = await service.seedUser({
    email: `traveller-${randomUUID()}@example.com`,
    password: 'correct horse battery',
  });
  const started = await jsonClient(service.url).ok('POST', '/v3/route/start', {
    token: accessToken,
    body: {
      location: {
        lat: start.latitude,
        lon: start.longitude,
        acc: 10,
        ...(start.timestamp === undefined ? {} : { time: Math.round(start.timestamp / 1000) }),
      },
    },
  });
  const { route_id: routeId } = startAnswer.parse(started);
  return {
    routeId,
    uploadSettings: {
      url: `${service.url}/v3/route/track-native`,
      authorization: { strategy: 'JWT', accessToken },
      params: { route_id: routeId },
    },
  };
}

const storedRoute = z.object({
  waypoints: z.array(
    z.object({
      is_start: z.number(),
      uuid: z.string().nullable(),
      lat: z.number(),
      lon: z.number(),
      time_ms: z.number(),
    }),
  ),
});

export interface StoredPosition extends LatLon {
  uuid: string | null;
  timeMs: number;
}

/** The route's uploaded positions as the service stored them, in the order it stored them. */
export async function storedPositions(
  service: TestService,
  routeId: string,
): Promise<StoredPosition[]> {
  const { waypoints } = storedRoute.parse(
    await jsonClient(service.url).ok('GET', `/test/routes/${encodeURIComponent(routeId)}`),
  );
  return waypoints
    .filter((waypoint) => waypoint.is_start === 0)
    .map(({ uuid, lat, lon, time_ms }) => ({
      uuid,
      latitude: lat,
      longitude: lon,
      timeMs: time_ms,
    }));
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Starts a trip from the map at `start`, the start card's spinner shown while the service answers.
 * The start waits for a fix younger than its press; the emulated device gives one as it moves, so
 * the device moves a few metres east of `start` first.
 */
export async function startTrip(page: Page, context: BrowserContext, start: LatLon): Promise<void> {
  let answerStart = () => {};
  const started = new Promise<void>((resolve) => (answerStart = resolve));
  await page.route('**/v3/route/start', async (route) => {
    await started;
    await route.continue();
  });
  const startButton = button(page, 'Start tracking');
  await expect(startButton).toBeVisible();
  await context.setGeolocation({ ...start, longitude: start.longitude + 0.0001, accuracy: 10 });
  await startButton.click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  answerStart();
  await expect(page.getByRole('heading', { name: 'On the way' })).toBeVisible();
  await page.unroute('**/v3/route/start');
}
