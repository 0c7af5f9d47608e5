import type { Namespace, Socket } from 'socket.io';
import { z } from 'zod';
import type { Authenticator, DeliveryHandler, PushSender, UserDirectory } from '../context';
import { newId } from '../db/ids';
import { deviceRoom, sessionRoom } from '../live/rooms';
import type { PushStore } from './store';
import { logFailure } from '../logFailure';

/** The longest push token we take; registered tokens are far shorter. */
const MAX_TOKEN_LENGTH = 4096;

/** Tells every other process of a send, so that each hands it to the devices connected there. */
const QUEUED_EVENT = 'push:queued';

/** A device on the channel: its push token and the session that registered it. */
interface Device {
  token: string;
  sessionId: string;
}

/** A send as another process tells of it. */
const queuedMessages = z.array(
  z.object({ messageId: z.string(), token: z.string(), message: z.object({}).loose() }),
);
type Queued = z.output<typeof queuedMessages>[number];

/**
 * Stands in for a push provider: a device joins the namespace with the push token it registered
 * and an access token of the session it registered it under (handshake
 * `auth: { token, accessToken }`), gets each message as a `push` event and acknowledges it. A
 * message stays queued until its device acknowledges it, so a device that was away gets it when
 * it joins. Every message is also recorded in the outbox.
 *
 * Queue and delivery handlers live in the database: with several service processes (`shared`),
 * a send on one reaches the devices connected to any other, and whichever process takes the
 * first acknowledgement runs the send's handler, also after a restart.
 */
export function createPushHub(
  nsp: Namespace,
  ctx: { queue: PushStore; users: UserDirectory; auth: Authenticator; shared: boolean },
): PushSender & { close(): void } {
  const { queue } = ctx;
  const handlers = new Map<string, (data: Record<string, string>) => Promise<void>>();
  const devices = new WeakMap<Socket, Device>();
  let closed = false;

  async function acknowledged(messageId: string): Promise<void> {
    if (closed) return;
    const handler = await queue.acknowledge(messageId);
    if (handler === null) return;
    const run = handlers.get(handler.kind);
    if (run === undefined) throw new Error(`No push delivery handler "${handler.kind}"`);
    await run(handler.data);
  }

  function send(socket: Socket, messageId: string, message: unknown): void {
    socket.emit('push', message, () => {
      acknowledged(messageId).catch(logFailure('push delivery handler failed'));
    });
  }

  /** The sockets here of a device token that joined under the session that holds it now. */
  async function socketsOf(token: string): Promise<Socket[]> {
    const ids = nsp.adapter.rooms.get(deviceRoom(token));
    if (ids === undefined || ids.size === 0) return [];
    const sessionId = (await ctx.users.pushTokenOwner(token))?.sessionId;
    return [...ids].flatMap((id) => {
      const socket = nsp.sockets.get(id);
      return socket !== undefined && devices.get(socket)?.sessionId === sessionId ? [socket] : [];
    });
  }

  async function deliverHere(messages: readonly Queued[]): Promise<void> {
    for (const { messageId, token, message } of messages) {
      for (const socket of await socketsOf(token)) send(socket, messageId, message);
    }
  }

  /** A registered token is not enough: the device also shows a token of its own session. */
  async function deviceOf(auth: Record<string, unknown>): Promise<Device | null> {
    const { token, accessToken } = auth;
    if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
    if (typeof accessToken !== 'string' || accessToken === '') return null;
    const owner = await ctx.users.pushTokenOwner(token);
    if (owner === null) return null;
    const caller = await ctx.auth.verifyAccessToken(accessToken, { allowExpired: true });
    return caller?.sessionId === owner.sessionId ? { token, sessionId: owner.sessionId } : null;
  }

  nsp.use((socket, next) => {
    const refuse = () => next(new Error('PUSH_TOKEN_UNKNOWN'));
    deviceOf(socket.handshake.auth).then((device) => {
      if (device === null) return refuse();
      devices.set(socket, device);
      next();
    }, refuse);
  });

  async function joined(socket: Socket): Promise<void> {
    const device = devices.get(socket);
    const owner = device === undefined ? null : await ctx.users.pushTokenOwner(device.token);
    if (device === undefined || owner?.sessionId !== device.sessionId) {
      socket.disconnect(true);
      return;
    }
    const { token } = device;
    await socket.join([deviceRoom(token), sessionRoom(owner.sessionId)]);
    const { waiting } = await queue.takeStock(token, owner.userId, Date.now());
    for (const { messageId, message } of waiting) send(socket, messageId, message);
  }

  nsp.on('connection', (socket) => {
    joined(socket).catch(logFailure('push device could not join'));
  });

  if (ctx.shared) {
    nsp.on(QUEUED_EVENT, (messages: unknown) => {
      const queued = queuedMessages.safeParse(messages);
      if (closed || !queued.success) return;
      deliverHere(queued.data).catch(logFailure('push delivery failed'));
    });
  }

  return {
    async sendToUser(userId, build, onDelivered?: DeliveryHandler) {
      if (closed) return;
      const messages = (await ctx.users.pushTokensOf(userId)).map((device) => {
        const messageId = newId();
        return {
          messageId,
          token: device.token,
          locale: device.locale,
          message: { messageId, ...build(device.locale) },
        };
      });
      if (messages.length === 0) return;
      await queue.enqueueAll(userId, newId(), messages, onDelivered ?? null, Date.now());
      const queued = messages.map(({ messageId, token, message }) => ({
        messageId,
        token,
        message,
      }));
      if (ctx.shared) nsp.serverSideEmit(QUEUED_EVENT, queued);
      await deliverHere(queued);
    },
    onDelivered(kind, handler) {
      handlers.set(kind, handler);
    },
    close() {
      closed = true;
    },
  };
}
