/*
 * Plays the app's calls through once against a real service while the SQL statements are recorded,
 * then reads the query plan of each and expects none to scan a growing table whole. It runs on
 * SQLite, or on a Postgres database created for the run when a server URL is configured; the
 * Recording interface hides which. Recording begins before the service starts, and the plans are
 * read while the service and its database are still there. A query counts only if the road reaches
 * it, so a new call needs a step in contractRoad.
 */
import { io } from 'socket.io-client';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pg from 'pg';
import { fullScansIn, postgresFullScans } from './testing/fullScans';
import { jsonClient } from './testing/http';
import { recordPostgresStatements, recordStatements } from './testing/statementLog';
import { createTestPostgres, testPostgresUrl, type TestPostgres } from './testing/testDatabase';
import { startTestService, type TestService } from './testing/startTestService';
import { openLive, position, shareCodeOf, START_FIX } from './trips/testKit';

/**
 * Puts a statement written over several indented lines on one, so that a failure lists it
 * readably.
 */
const oneLine = (source: string) => source.replace(/\s+/g, ' ').trim();

const device = {
  device_name: 'Road phone',
  device_uuid: 'road-1',
  device_model: 'Model',
  device_system_name: 'web',
  device_system_version: '1',
  device_locale: 'de-DE',
};

interface Tokens {
  access_token: string;
  refresh_token: string;
  user_id: string;
}

let service: TestService;
let api: ReturnType<typeof jsonClient>;

/** The statements every call ran, on the database the tests have, and the scans in their plans. */
interface Recording {
  /**
   * One entry per recorded statement, with an empty list where the plan has no full scan.
   */
  scans(): Promise<{ source: string; scans: string[] }[]>;
  stop(): Promise<void>;
}

/**
 * Each statement is recorded with the database it ran on, so its plan is asked of that same
 * database.
 */
function recordOnSqlite(): Recording {
  const recording = recordStatements();
  return {
    scans: async () =>
      recording.statements().map(({ database, source }) => ({
        source: oneLine(source),
        scans: fullScansIn(database, source),
      })),
    stop: async () => recording.stop(),
  };
}

function recordOnPostgres(database: TestPostgres): Recording {
  const recording = recordPostgresStatements();
  return {
    async scans() {
      // Stops recording first, so the queries that read the plans cannot join the list being
      // walked.
      recording.stop();
      const client = new pg.Client({ connectionString: database.url });
      await client.connect();
      try {
        const found = [];
        for (const source of recording.statements()) {
          found.push({ source: oneLine(source), scans: await postgresFullScans(client, source) });
        }
        return found;
      } finally {
        // Runs even when reading a plan fails, so that no connection of this client is left when
        // the database is dropped.
        await client.end();
      }
    },
    stop: async () => {
      // Needed here as well, for a run that failed before it came to the scans.
      recording.stop();
      await database.drop();
    },
  };
}

let recording: Recording;

beforeAll(async () => {
  const serverUrl = testPostgresUrl();
  // Without a Postgres URL the tests need no server of their own and use SQLite. In both branches
  // the recording is set up before the service starts.
  if (serverUrl === undefined) {
    recording = recordOnSqlite();
    service = await startTestService({ passwordCost: 4 });
  } else {
    const database = await createTestPostgres(serverUrl);
    recording = recordOnPostgres(database);
    service = await startTestService({ passwordCost: 4, databaseUrl: database.url });
  }
  api = jsonClient(`${service.url}/v3`);
});
afterAll(async () => {
  // The service goes first because stopping the recording may drop the Postgres database it is
  // connected to.
  await service.close();
  await recording.stop();
});

/**
 * Registers, signs in and refreshes in turn, so that the statements of all three are recorded. The
 * refresh uses the token the sign-in gave, and later calls use the access token the refresh gave.
 */
async function register(name: string, email: string) {
  const password = 'correct horse battery';
  const { body } = await api<Tokens>('POST', 'user/register', {
    body: { ...device, user: email, password, accept_terms: true },
  });
  const signedIn = await api<Tokens>('POST', 'user/login', {
    body: { ...device, user: email, password },
  });
  const refreshed = await api<Tokens>('POST', 'user/refresh-token', {
    body: { ...device, user_id: body.user_id, refresh_token: signedIn.body.refresh_token },
  });
  const token = refreshed.body.access_token;
  // A call the service refused would leave its queries out: the road stops there instead.
  const call = async <T = Record<string, unknown>>(
    method: string,
    path: string,
    payload?: unknown,
  ) => {
    const answer = await jsonClient(service.url)<T>(method, `/v3/${path}`, {
      token,
      body: payload,
    });
    // Method and path stand on both sides of the comparison so that a failure names the call that
    // was refused.
    expect({ method, path, status: answer.status }).toEqual({ method, path, status: 200 });
    return answer;
  };
  await call('PUT', 'user', { name, username: name.toLowerCase() });
  return { id: body.user_id, email, token, call };
}

async function uploadPhoto(token: string) {
  const picture = await sharp({
    create: { width: 8, height: 8, channels: 3, background: '#3366aa' },
  })
    .jpeg()
    .toBuffer();
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'me.jpg');
  // Sets no content type: fetch derives it from the form, along with the boundary that separates
  // its parts.
  const response = await fetch(`${service.url}/v3/user/profile/photo`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  expect(response.status).toBe(200);
}

/** A device of the user in the push channel, acknowledging what it gets. */
async function joinPush(token: string, accessToken: string) {
  const socket = io(`${service.url}/push`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token, accessToken },
  });
  // Settles on the first message; later ones are still acknowledged, but resolving again does
  // nothing. A connection that is refused shows up as a wait that does not end, and so as a
  // timeout of the test.
  const delivered = new Promise<void>((resolve) =>
    socket.on('push', (_message: unknown, acknowledge: () => void) => {
      acknowledge();
      resolve();
    }),
  );
  return { delivered, close: () => void socket.close() };
}

/** Every call of the service, once, as the app makes them. */
async function contractRoad() {
  const ann = await register('Ann', 'ann@road.example');
  const ben = await register('Ben', 'ben@road.example');
  const benDevice = 'ben-device-0123456789abcdef0123456789abcdef';
  await ben.call('POST', 'user/fcm-token', { fcm_token: benDevice, platform: 'web' });
  // Ben's device joins before Ann does anything that concerns him, so that the push path runs with
  // a device present.
  const benPush = await joinPush(benDevice, ben.token);

  await ann.call('GET', 'user');
  await uploadPhoto(ann.token);
  // Searching by part of a name, by full email and by address book are separate steps, so that the
  // statements behind each are recorded.
  await ann.call('POST', 'user/search', { query: 'Be' });
  await ann.call('POST', 'user/search', { query: ben.email });
  await ann.call('POST', 'user/search/addressbook', { contacts: [{ em: ben.email }] });
  await ann.call('POST', `friends/${ben.id}`);
  // The friend request sends Ben a message. Waiting for it makes sure that one has gone out to a
  // device before the road continues.
  await benPush.delivered;
  await ben.call('GET', 'friends');
  await ben.call('PUT', `friends/${ann.id}`, { accepted: true });
  await ann.call('GET', `user/profile/${ben.id}`);
  await ann.call('POST', 'emergency/contacts', {
    emergency_contacts: [{ name: 'Mum', phone: '+491701234567' }],
  });
  await ann.call('POST', 'emergency/activate', {
    location: { latitude: 52.52, longitude: 13.405, accuracy: 10 },
  });

  const { body: trip } = await ann.call<{ route_id: string; share_link: string }>(
    'POST',
    'route/start',
    { location: START_FIX },
  );
  const routeId = trip.route_id;
  await ann.call('POST', `route/${routeId}/companions`, { companions: [{ user_id: ben.id }] });
  // Opened before the position is sent, so that Ben's connection is there to get it.
  const benLive = await openLive(service, { id: ben.id, accessToken: ben.token, call: ben.call });
  await ann.call('POST', 'route/track-native', { route_id: routeId, location: [position(1)] });
  await benLive.next('location');
  await ben.call('GET', `route/${routeId}`);
  await ann.call('GET', `route/${routeId}/companions`);
  await ann.call('GET', 'user/routes');
  // Uses a client without a token, since whoever opens a shared link has only its code. The check
  // that call makes is therefore replaced by the expectation on the body below.
  const verified = await jsonClient(service.url)('POST', '/v3/route/verify', {
    body: {
      share_code: shareCodeOf(trip.share_link),
    },
  });
  expect(verified.body).toEqual({ route_id: routeId });
  // From here the road takes down what it built, in an order that leaves each call what it needs:
  // the friendship ends before Ann signs out, as her token belongs to that session, and Ben's
  // account goes last.
  await ann.call('POST', 'route/finish', { route_id: routeId });
  await ann.call('DELETE', `route/${routeId}`);

  await ann.call('DELETE', `friends/${ben.id}`);
  await ann.call('POST', 'user/logout');
  await ben.call('DELETE', 'user');
  benLive.close();
  benPush.close();
}

describe('the query plans of every call', () => {
  it('read no growing table whole', async () => {
    await contractRoad();

    const ran = await recording.scans();
    // An empty recording would pass the next check as well; this one shows that the road's
    // statements were really caught.
    expect(ran.length).toBeGreaterThan(30);
    // Compares the offending entries rather than their number, so a failure prints each statement
    // with its scans.
    expect(ran.filter(({ scans }) => scans.length > 0)).toEqual([]);
  });
});
