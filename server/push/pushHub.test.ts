/*
 * Drives the push channel of one running test service through real Socket.IO connections and HTTP
 * calls, checking who may join, which text a device gets, what waits for it and what its
 * acknowledgement changes. A test registers a push token over HTTP, shows the resulting key when
 * joining, and has another user start a trip with the device's owner as companion, which sends the
 * message. The tests share the service but seed users of their own, so they do not see each
 * other's messages. Opened connections are gathered in one list and closed before the service is.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PushContent } from '../context';
import { startTestService, type TestService } from '../testing/startTestService';
import {
  connected,
  listen,
  openLive,
  SEED_PASSWORD,
  seedClient,
  startTrip,
  type Client,
  type Listener,
} from '../trips/testKit';
import { jsonClient } from '../testing/http';

type PushMessage = PushContent & { messageId: string };

interface Device {
  socket: Socket;
  /** Messages in the order they came, each with the acknowledgement the device has not sent yet. */
  messages: { message: PushMessage; acknowledge(): void }[];
  /**
   * Gives the messages one by one in order of arrival, waiting when the next one has not come yet.
   * Taking a message does not acknowledge it.
   */
  next(): Promise<PushMessage>;
}

let service: TestService;
/**
 * Holds push sockets, live trip connections and refused listeners alike; closing is the one thing
 * they need to have in common.
 */
const sockets: { close(): void }[] = [];
/**
 * Counts registrations so that each token text differs, even when the same client registers twice.
 */
let tokens = 0;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  for (const socket of sockets) socket.close();
  await service.close();
});

/** What a device shows the push channel: its push token and a token of its session. */
interface DeviceKey {
  token: string;
  accessToken: string;
}

/**
 * Registers a new push token for the client's session and gives the key that session can join
 * with. The token text is long enough to pass the length check that turns down a token like 'a'.
 */
async function registerDevice(client: Client, locale = 'en-US'): Promise<DeviceKey> {
  tokens += 1;
  const token = `push-token-${tokens}-${client.id}`;
  await client.call('POST', '/v3/user/fcm-token', { fcm_token: token, platform: 'web', locale });
  return { token, accessToken: client.accessToken };
}

/**
 * Joins the push channel and resolves once connected; a refused handshake rejects instead.
 * Reconnection is off so that a closed device stays closed, and forceNew gives each device its own
 * connection rather than one the client library has cached.
 */
async function joinPush(key: DeviceKey): Promise<Device> {
  const socket = io(`${service.url}/push`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: key,
  });
  sockets.push(socket);
  const messages: Device['messages'] = [];
  const waiting: ((message: PushMessage) => void)[] = [];
  // Attached before the connection is awaited: messages that were waiting go out as the device
  // joins, and a handler added afterwards could miss them.
  socket.on('push', (message: PushMessage, ack: () => void) => {
    messages.push({ message, acknowledge: ack });
    waiting.shift()?.(message);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  // Index of the next message to hand out. It also advances when next() has to wait, so the
  // message that ends the wait is not given a second time. With two messages here, the first two
  // calls give messages[0] and messages[1]; a third waits and gets messages[2] on arrival.
  let taken = 0;
  return {
    socket,
    messages,
    next: () => {
      const earlier = messages[taken];
      taken += 1;
      return earlier
        ? Promise.resolve(earlier.message)
        : new Promise((resolve) => waiting.push(resolve));
    },
  };
}

/**
 * Causes one push message to the companion by adding them to a new trip. The creator is seeded as
 * Anna, the name the expected titles carry, and her live connection is open before the companion
 * is added, so later events of the trip reach it.
 */
async function tripWithCompanion(companion: Client) {
  const creator = await seedClient(service, 'Anna');
  const { routeId } = await startTrip(creator);
  const creatorLive = await openLive(service, creator);
  sockets.push(creatorLive);
  await creator.call('POST', `/v3/route/${routeId}/companions`, {
    companions: [{ user_id: companion.id }],
  });
  return { creator, creatorLive, routeId };
}

const companionsOf = async (client: Client, routeId: string) =>
  (
    await client.call<{ companions: { receivedPush: boolean; accepted: boolean }[] }>(
      'GET',
      `/v3/route/${routeId}/companions`,
    )
  ).body.companions;

describe('push namespace', () => {
  // Each row turns a properly registered key into what the device shows instead. In the last three
  // rows the push token itself is genuine, so the refusal must come from the access token being
  // absent or belonging to another session.
  it.each<[string, (ben: Client, key: DeviceKey) => Promise<Record<string, string>>]>([
    [
      'a token nobody registered',
      async (ben) => ({ token: 'x'.repeat(40), accessToken: ben.accessToken }),
    ],
    ['a registered token alone', async (_, { token }) => ({ token })],
    [
      "a registered token with another user's access token",
      async (_, { token }) => ({
        token,
        accessToken: (await seedClient(service, 'Eve')).accessToken,
      }),
    ],
    [
      'a registered token with an access token of another session of its user',
      async (ben, { token }) => {
        // Signing in again gives Ben a second session. The push token was registered by his first
        // one, so even his own newer access token does not open it.
        const { email } = (await ben.call<{ email: string }>('GET', '/v3/user')).body;
        const login = await jsonClient(service.url)<{ access_token: string }>(
          'POST',
          '/v3/user/login',
          { body: { user: email, password: SEED_PASSWORD } },
        );
        return { token, accessToken: login.body.access_token };
      },
    ],
  ])('refuses a device that shows %s', async (_, authOf) => {
    const ben = await seedClient(service, 'Ben');
    const listener: Listener = listen(`${service.url}/push`, {
      auth: await authOf(ben, await registerDevice(ben)),
    });
    sockets.push(listener);
    // The four cases get the same error, so the answer does not tell a registered token from an
    // unknown one.
    await expect(connected(listener)).rejects.toThrow('PUSH_TOKEN_UNKNOWN');
  });

  it('refuses push tokens short enough to guess', async () => {
    const ben = await seedClient(service, 'Ben');
    const answer = await ben.call('POST', '/v3/user/fcm-token', {
      fcm_token: 'a',
      platform: 'web',
    });
    expect(answer.status).toBe(400);
  });

  // Locale the device registers, a label for the test's name, and the text expected. The Italian
  // row shows the fallback to English.
  it.each<[string, string, PushContent['notification']]>([
    [
      'en-GB',
      'English',
      {
        title: 'Anna is on the way',
        body: 'You have been added as a companion. Follow the trip live.',
      },
    ],
    [
      'de-DE',
      'German',
      {
        title: 'Anna ist unterwegs',
        body: 'Du wurdest als Begleitung hinzugefügt. Verfolge die Route live.',
      },
    ],
    [
      'it-IT',
      'English, for want of Italian texts',
      {
        title: 'Anna is on the way',
        body: 'You have been added as a companion. Follow the trip live.',
      },
    ],
  ])(
    'tells a companion on a %s device in %s, and records it in the outbox',
    async (locale, _, notification) => {
      const companion = await seedClient(service, 'Ben');
      // The device joins before the trip exists, so this message reaches a connected device rather
      // than one that comes back later.
      const device = await joinPush(await registerDevice(companion, locale));
      const { routeId } = await tripWithCompanion(companion);
      const message = await device.next();
      expect(message).toEqual({
        messageId: expect.any(String),
        notification,
        data: { screen: 'Route', routeID: routeId },
      });
      const { body } = await jsonClient(service.url)<{
        entries: { recipient: string; content: unknown }[];
      }>('GET', `/test/outbox?kind=push&recipient=${companion.id}`);
      // The outbox holds what the device got, message id included, plus the locale as registered:
      // for the Italian device that is it-IT beside English text.
      expect(body.entries.map((entry) => entry.content)).toEqual([{ ...message, locale }]);
    },
  );

  it("sets receivedPush when the device acknowledges, and tells the creator's running trip", async () => {
    const companion = await seedClient(service, 'Ben');
    const device = await joinPush(await registerDevice(companion));
    const { creatorLive, routeId } = await tripWithCompanion(companion);
    // Waiting for the arrival makes the next check meaningful: the message is on the device, yet
    // receivedPush is still false, since delivery without an acknowledgement does not count.
    await device.next();
    expect(await companionsOf(companion, routeId)).toEqual([
      expect.objectContaining({ receivedPush: false }),
    ]);

    device.messages[0]!.acknowledge();
    // The event also shows that the service has handled the acknowledgement, so the companions can
    // be read straight afterwards without polling.
    const event = await creatorLive.next('companion');
    expect(event).toEqual({
      companion: expect.objectContaining({ receivedPush: true, accepted: false }),
    });
    expect(await companionsOf(companion, routeId)).toEqual([
      expect.objectContaining({ receivedPush: true }),
    ]);
  });

  it('keeps messages for a device that is away until it joins, oldest first', async () => {
    const companion = await seedClient(service, 'Ben');
    const token = await registerDevice(companion);
    const { creator, routeId } = await tripWithCompanion(companion);
    // Finishing the trip queues a second message for the companion, whose device has not joined so
    // far.
    await creator.call('POST', '/v3/route/finish', { route_id: routeId });

    const device = await joinPush(token);
    const titles = [
      (await device.next()).notification.title,
      (await device.next()).notification.title,
    ];
    expect(titles).toEqual(['Anna is on the way', 'Anna has arrived']);
    // Newest first: once receivedPush shows, the other acknowledgement has come too.
    for (const { acknowledge } of [...device.messages].reverse()) acknowledge();
    // An acknowledgement has no answer to wait for, so the state is polled until it shows.
    await expect
      .poll(() => companionsOf(companion, routeId))
      .toEqual([expect.objectContaining({ receivedPush: true })]);

    // Waiting messages go out as the device joins, ahead of new ones: acknowledged ones are gone.
    device.socket.close();
    const again = await joinPush(token);
    const later = await tripWithCompanion(companion);
    expect((await again.next()).data.routeID).toBe(later.routeId);
  });

  it("does not hand a device's waiting messages to the next user who registers it", async () => {
    const [ben, cleo] = await Promise.all([
      seedClient(service, 'Ben'),
      seedClient(service, 'Cleo'),
    ]);
    // Both registrations use this one push token, as when two people sign in on the same device in
    // turn.
    const token = await registerDevice(ben);
    await tripWithCompanion(ben);
    await cleo.call('POST', '/v3/user/fcm-token', {
      fcm_token: token.token,
      platform: 'web',
      locale: 'en',
    });
    // Queued after Ben's message and under the same token, so Ben's would come out first if it
    // were still kept.
    const { routeId } = await tripWithCompanion(cleo);

    // Ben's device no longer holds the token: his session's key opens nothing.
    const stale = listen(`${service.url}/push`, { auth: token });
    sockets.push(stale);
    await expect(connected(stale)).rejects.toThrow('PUSH_TOKEN_UNKNOWN');
    const device = await joinPush({ token: token.token, accessToken: cleo.accessToken });
    expect((await device.next()).data.routeID).toBe(routeId);
    // The length shows that Ben's message did not come along with Cleo's: taking the stock deletes
    // rows of the token that belong to another user.
    expect(device.messages).toHaveLength(1);
  });

  it('closes the device connection of a session that signs out', async () => {
    const ben = await seedClient(service, 'Ben');
    const device = await joinPush(await registerDevice(ben));
    // Listens before the sign-out, as the disconnect may come before the HTTP answer does.
    const disconnected = new Promise((resolve) => device.socket.once('disconnect', resolve));
    await ben.call('POST', '/v3/user/logout', {});
    // Socket.IO gives this reason when the server ends the connection itself; a lost network or a
    // close by the client has another.
    expect(await disconnected).toBe('io server disconnect');
  });
});
