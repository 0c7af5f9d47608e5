import { expect, vi } from 'vitest';
import { jsonClient } from '../../server/testing/http';
import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { createFakePlatform } from '../platform/fake';
import type { HttpTransport } from '../platform/http';
import type { RootState } from '../store/createAppStore';
import type { EmergencyStep } from '../store/types/emergency';
import { browserHttpTransport } from './browserFacilities';
import { signedInStore, until, type SignedInApp } from './testStore';

export interface StoredContact {
  name: string;
  phone?: string;
  email?: string;
}

let seeded = 0;

/** A new user with two emergency contacts of their own, stored on the service. */
export async function userWithContacts(service: TestService) {
  seeded += 1;
  const user = await service.seedUser({
    email: `alerting-${seeded}@example.org`,
    password: 'a long password',
    name: `Person ${seeded}`,
  });
  const contacts: StoredContact[] = [
    { name: 'Mum', phone: `+4917012${String(seeded).padStart(5, '0')}` },
    { name: 'Dad', email: `dad-of-${seeded}@example.org` },
  ];
  const stored = await jsonClient(`${service.url}/v3`)('POST', 'emergency/contacts', {
    token: user.accessToken,
    body: { emergency_contacts: contacts },
  });
  expect(stored.status).toBe(200);
  return { user, contacts };
}

/** The real transport, which records requests and can hold back the alert's answer. */
export function alertWire() {
  const requests: { method: string; url: string; body: unknown }[] = [];
  let gate: Promise<void> | null = null;
  let open = () => undefined as void;
  const transport: HttpTransport = async (url, init) => {
    requests.push({
      method: init.method ?? 'GET',
      url,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    const response = await browserHttpTransport(url, init);
    if (url.endsWith('/emergency/activate')) await gate;
    return response;
  };
  return {
    transport,
    /** Bodies of the alerts sent. */
    alerts: () =>
      requests
        .filter(({ method, url }) => method === 'POST' && url.endsWith('/v3/emergency/activate'))
        .map(({ body }) => body),
    /** The service still gets the alert at once; its answer waits for `release`. */
    hold() {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    release: () => open(),
  };
}

export type EmergencyApp = SignedInApp & { wire: ReturnType<typeof alertWire> };

/** The user's store, talking to `origin` (the service, a canned server) with `accessToken`. */
export async function emergencyApp(
  origin: string,
  user: SeededUser,
  {
    accessToken = user.accessToken,
    platform = {},
  }: { accessToken?: string; platform?: object } = {},
): Promise<EmergencyApp> {
  const wire = alertWire();
  const app = await signedInStore(
    origin,
    { ...user, accessToken },
    { platform: createFakePlatform({ ...platform, http: wire.transport }) },
  );
  return { ...app, wire };
}

export const emergencyOf = (app: EmergencyApp) => app.getState().emergency;

/** Settles once the alert request has ended, whatever its outcome. */
export const alertSettled = (app: EmergencyApp) =>
  until(app, (state: RootState) => !state.loading.effects.emergency?.alert);

/** Lets the clock run a second at a time until the step is reached or passed, at most 15 s. */
export async function runUntil(app: EmergencyApp, step: EmergencyStep) {
  for (let second = 0; second < 15 && emergencyOf(app).step < step; second += 1) {
    await vi.advanceTimersByTimeAsync(1000);
  }
  expect(emergencyOf(app).step).toBeGreaterThanOrEqual(step);
}

export const eventNames = (app: EmergencyApp) =>
  app.platform.analytics.events.map(({ name }) => name);
