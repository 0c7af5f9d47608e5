/*
 * Runs two service processes against one freshly created PostgreSQL database and one Redis, and
 * checks that what is sent to one takes effect on the other. Setup picks the ports and starts both
 * processes; each test then seeds its own people through process A and talks to A or B with
 * clients that carry the person's token. Sockets, data directories and running processes are
 * collected as they are made, so that the teardown can release them. The trip test stops B and
 * starts it again on the same port, so tests that run after it talk to the restarted B.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonClient, type JsonClient } from './testing/http';
import { freePort, startServiceProcess, type ServiceProcess } from './testing/serviceProcess';
import {
  createTestPostgres,
  testPostgresUrl,
  testRedisUrl,
  type TestPostgres,
} from './testing/testDatabase';
import { connected, listen, position, START_FIX, type Listener } from './trips/testKit';

const postgresUrl = testPostgresUrl();
const redisUrl = testRedisUrl();

/** Sign-ins per minute and client address of each process: the factor makes 30 three. */
const LOGIN_LIMIT = 3;

/**
 * HTTP calls go through `on`, which adds the token by itself; the raw accessToken is kept for the
 * sockets, which send it in their handshake.
 */
interface Person {
  id: string;
  accessToken: string;
  /** The same person's app, talking to either process. */
  on(process: Side): JsonClient;
}

type Side = 'A' | 'B';

// With either URL undefined the whole suite is skipped and its hooks do not run, so the `?? ''`
// fallbacks on these two URLs only satisfy the type checker.
describe.skipIf(postgresUrl === undefined || redisUrl === undefined)(
  'two service processes on one PostgreSQL and one Redis',
  () => {
    let database: TestPostgres;
    // One directory for each start, not for each side: B gets a new, empty one when it restarts,
    // so what it still knows of the trip afterwards comes from PostgreSQL and Redis.
    const dataDirs: string[] = [];
    // A restart replaces the side's entry, so the teardown stops the process that is current for
    // each side.
    const processes = new Map<Side, ServiceProcess>();
    // Chosen once and kept for the whole run, so that B comes back at the same address after its
    // restart.
    const ports = new Map<Side, number>();
    // Typed by close() alone, because it holds both the test kit's listeners and plain socket.io
    // sockets.
    const opened: { close(): void }[] = [];
    // Shared by both processes and by the restarted B; with a secret of its own, B would refuse
    // the tokens issued by A.
    const jwtSecret = randomBytes(32).toString('base64url');

    // Needs the database to exist and the side's port to be set. The map entry is written only
    // once the process has been started, so until then urlOf answers '' on a first start and the
    // former address on a restart.
    async function start(side: Side): Promise<void> {
      const dataDir = mkdtempSync(path.join(tmpdir(), `velmora-${side}-`));
      dataDirs.push(dataDir);
      processes.set(
        side,
        await startServiceProcess({
          port: ports.get(side) ?? 0,
          dataDir,
          env: {
            VELMORA_DATABASE_URL: database.url,
            VELMORA_REDIS_URL: redisUrl ?? '',
            VELMORA_JWT_SECRET: jwtSecret,
            VELMORA_RATE_LIMIT_FACTOR: String(LOGIN_LIMIT / 30),
            // The client's address comes from the test, as from a proxy: one of its own each run.
            VELMORA_TRUST_PROXY: 'loopback',
          },
        }),
      );
    }
    // Reads the map at the time of the call, which is why clients are built when they are needed
    // and not once at the top.
    const urlOf = (side: Side) => processes.get(side)?.url ?? '';

    // The order matters: both processes get the database's address in their environment, and both
    // ports must be known before either start. The limit of two minutes makes room for creating
    // the database and starting two processes.
    beforeAll(async () => {
      database = await createTestPostgres(postgresUrl ?? '');
      ports.set('A', await freePort());
      ports.set('B', await freePort());
      // Both at once: the second waits for the first one's migrations, and applies none again.
      await Promise.all([start('A'), start('B')]);
    }, 120_000);

    // Clients go first, then the processes, so that neither still holds connections when the
    // database is dropped; the directories go last, when no process writes to them. The optional
    // call covers a setup that failed before the database was assigned.
    afterAll(async () => {
      for (const socket of opened) socket.close();
      await Promise.all([...processes.values()].map((running) => running.stop()));
      await database?.drop();
      for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
    });

    let seeded = 0;
    async function seed(name: string): Promise<Person & { email: string }> {
      seeded += 1;
      const email = `${name.toLowerCase()}${seeded}@two.example`;
      // People are created through A, outside the /v3 routes, so a call on B with the returned
      // token shows that B accepts what A issued.
      const user = await jsonClient(urlOf('A')).ok<{ id: string; accessToken: string }>(
        'POST',
        '/test/users',
        { body: { email, password: 'correct horse battery', name } },
      );
      // Builds a new client on each call, so a call made after the restart uses the address then
      // in the map.
      const on = (side: Side): JsonClient => {
        const client = jsonClient(`${urlOf(side)}/v3`);
        // The options are spread after the token, so a token given explicitly by a test wins over
        // the person's own.
        const withToken = (options: Parameters<JsonClient>[2] = {}) => ({
          token: user.accessToken,
          ...options,
        });
        // A JsonClient is a function with an `ok` method, so both forms are wrapped: the plain
        // call answers status and body, `ok` the body itself.
        return Object.assign(
          <Body>(method: string, route: string, options?: Parameters<JsonClient>[2]) =>
            client<Body>(method, route, withToken(options)),
          {
            ok: <Body>(method: string, route: string, options?: Parameters<JsonClient>[2]) =>
              client.ok<Body>(method, route, withToken(options)),
          },
        );
      };
      return { id: user.id, accessToken: user.accessToken, email, on };
    }

    // Resolves only after the 'auth' event, so a test that goes on to trigger an event already has
    // an authenticated connection. The listener is registered for closing before the wait, which
    // covers one that never gets that far.
    function live(side: Side, person: Person): Promise<Listener> {
      const listener = listen(urlOf(side), { query: { accessToken: person.accessToken } });
      opened.push(listener);
      return listener.next('auth').then(() => listener);
    }

    /** A device of the person's on the push channel of one process, acknowledging what it gets. */
    async function device(side: Side, person: Person, token: string) {
      // The device token is registered over HTTP first; the socket below then names the same token
      // in its handshake.
      await person.on(side).ok('POST', 'user/fcm-token', {
        body: { fcm_token: token, platform: 'web', locale: 'en-GB' },
      });
      // forceNew gives each device a connection of its own instead of sharing one to the same
      // address. Without reconnection, a socket cut off by the restart stays closed and the test
      // opens the next one itself.
      const socket: Socket = io(`${urlOf(side)}/push`, {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        auth: { token, accessToken: person.accessToken },
      });
      opened.push(socket);
      const titles: string[] = [];
      // Attached before waiting for the connection, so that a push handed over right after
      // connecting is not missed. The call of ack() is what the test later sees as receivedPush on
      // the creator's side.
      socket.on('push', (message: { notification: { title: string } }, ack: () => void) => {
        titles.push(message.notification.title);
        ack();
      });
      // A refused handshake rejects here, so the test fails at once instead of running into its
      // time limit.
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('connect_error', reject);
      });
      return { socket, titles };
    }

    const companionsOf = async (person: Person, side: Side, routeId: string) =>
      (
        await person
          .on(side)
          .ok<{ companions: { user: { id: string }; receivedPush: boolean; accepted: boolean }[] }>(
            'GET',
            `route/${routeId}/companions`,
          )
      ).companions;

    it('carries a trip across both, through a restart of one of them, and loses nothing', async () => {
      const ann = await seed('Ann');
      const ben = await seed('Ben');
      const cleo = await seed('Cleo');
      const annLive = await live('A', ann);
      const benDevice = await device('B', ben, `ben-device-${randomBytes(16).toString('hex')}`);

      // Started on A, its companion's phone on B: the push goes from A to B, and its
      // acknowledgement on B reaches the creator on A.
      const { route_id: routeId } = await ann
        .on('A')
        .ok<{ route_id: string }>('POST', 'route/start', { body: { location: START_FIX } });
      await ann.on('A').ok('POST', `route/${routeId}/companions`, {
        body: { companions: [{ user_id: ben.id }] },
      });
      // The predicate passes over companion events in which receivedPush is still false, such as
      // one sent when Ben is added, and waits for the one that follows his phone's
      // acknowledgement.
      const told = await annLive.next(
        'companion',
        (payload) => (payload as { companion: { receivedPush: boolean } }).companion.receivedPush,
      );
      // A received push is not an accepted trip: Ben's phone has acknowledged, but he has not
      // answered.
      expect(told).toEqual({
        companion: expect.objectContaining({ receivedPush: true, accepted: false }),
      });
      expect(benDevice.titles).toEqual(['Ann is on the way']);

      // Followed on B, uploaded to A: the event reaches B.
      const benLive = await live('B', ben);
      await ben.on('B').ok('GET', `route/${routeId}`);
      const first = position(1);
      await ann.on('A').ok('POST', 'route/track-native', {
        body: { route_id: routeId, location: [first] },
      });
      // Matched by the timestamp of the uploaded position, so that an update carrying another
      // position, such as the start, is not taken for it.
      expect(
        await benLive.next(
          'location',
          (payload) =>
            (payload as { update: { time: number }[] }).update[0]?.time === first.timestamp,
        ),
      ).toEqual({ route: routeId, update: [expect.objectContaining({ time: first.timestamp })] });

      // B restarts mid-trip. Meanwhile A stores what the tracker uploads and queues a push for
      // Cleo's phone, which was on B; after the restart B hands it over and runs its delivery.
      const cleoToken = `cleo-device-${randomBytes(16).toString('hex')}`;
      // Cleo's phone is registered through B and then disconnected before she is invited, so no
      // open socket can take the push when A queues it.
      const cleoBefore = await device('B', cleo, cleoToken);
      cleoBefore.socket.close();
      // Listens before B is stopped; the event fires while the stop is still awaited and would
      // otherwise be missed.
      const benLeft = new Promise((resolve) => benLive.socket.once('disconnect', resolve));
      await processes.get('B')?.stop();
      // Ended as a lost network ends it, so that the app's client connects again by itself.
      expect(await benLeft).toBe('transport close');
      // Uploaded while only A is running. They must show up in the route that B serves after its
      // restart.
      const during = [position(2), position(3)];
      await ann.on('A').ok('POST', 'route/track-native', {
        body: { route_id: routeId, location: during },
      });
      await ann.on('A').ok('POST', `route/${routeId}/companions`, {
        body: { companions: [{ user_id: cleo.id }] },
      });
      await start('B');
      const cleoAfter = await device('B', cleo, cleoToken);
      // Polled, because the queued push arrives some time after the socket has connected.
      await expect.poll(() => cleoAfter.titles).toEqual(['Ann is on the way']);
      // Cleo's acknowledgement is given to B but read through A, so it too needs polling. The
      // entries are expected in the order of the invitations.
      await expect
        .poll(async () =>
          (await companionsOf(ann, 'A', routeId)).map((entry) => [
            entry.user.id,
            entry.receivedPush,
          ]),
        )
        .toEqual([
          [ben.id, true],
          [cleo.id, true],
        ]);
      // Four waypoints are expected, in the order of travel: the start, the position uploaded
      // before the restart and the two uploaded during it. START_FIX counts its time in seconds,
      // so the factor 1000 brings it to the milliseconds of the others.
      const route = await ben
        .on('B')
        .ok<{ waypoints: { time: number }[] }>('GET', `route/${routeId}`);
      expect(route.waypoints.map((waypoint) => waypoint.time)).toEqual([
        START_FIX.time * 1000,
        ...[first, ...during].map((entry) => entry.timestamp),
      ]);

      // Finished on B: the arrival reaches the creator's live connection on A.
      await ann.on('B').ok('POST', 'route/finish', { body: { route_id: routeId } });
      // Route events whose finished_at is still null are passed over until the one that reports
      // the arrival.
      expect(
        await annLive.next(
          'route',
          (payload) => (payload as { finished_at: string | null }).finished_at !== null,
        ),
      ).toEqual(expect.objectContaining({ id: routeId }));
      // The restart of B closed only B's own connections.
      expect(annLive.socket.connected).toBe(true);
    }, 60_000);

    it('takes a token from one process on the other, and a sign-out on one ends it on both', async () => {
      const dora = await seed('Dora');
      expect((await dora.on('B')('GET', 'user')).status).toBe(200);
      const doraLive = await live('B', dora);
      // Attached before the sign-out, as the server may close the socket before the logout request
      // has returned.
      const disconnected = new Promise((resolve) => doraLive.socket.once('disconnect', resolve));
      await dora.on('A').ok('POST', 'user/logout');
      // This is the reason socket.io gives when the server itself ends a connection; unlike after
      // 'transport close', the client does not reconnect on its own.
      expect(await disconnected).toBe('io server disconnect');
      // The token is the one that got 200 above; what has ended is the session behind it. The new
      // listener below is refused for the same reason.
      expect((await dora.on('B')('GET', 'user')).status).toBe(401);
      const refused = listen(urlOf('B'), { query: { accessToken: dora.accessToken } });
      opened.push(refused);
      await expect(connected(refused)).rejects.toThrow('UNAUTHORIZED');
    });

    it('limits sign-ins per client address across both: a second process adds no budget', async () => {
      const eve = await seed('Eve');
      // An address of the documentation range, never reached: it only names the client.
      const client = `2001:db8::${randomBytes(2).toString('hex')}:${randomBytes(2).toString('hex')}`;
      // The forwarded address counts because the processes trust a proxy on loopback, where these
      // requests come from. Redis is not emptied between runs, so a fixed address could start with
      // its budget already used up.
      const attempt = (side: Side) =>
        jsonClient(`${urlOf(side)}/v3`)('POST', 'user/login', {
          body: { user: eve.email, password: 'wrong password' },
          headers: { 'x-forwarded-for': client },
        }).then((answer) => answer.status);
      const statuses = [];
      // One after the other, so that the order of the answers is certain. A, B and A use up the
      // three sign-ins, and B's second attempt is the fourth overall: 429. Counted separately,
      // each process would have seen only two and all four would answer 200. A wrong password also
      // answers 200, so the status here tells only whether the limit let the request through.
      for (const side of ['A', 'B', 'A', 'B'] as const) statuses.push(await attempt(side));
      expect(statuses).toEqual([200, 200, 200, 429]);
    });
  },
);
