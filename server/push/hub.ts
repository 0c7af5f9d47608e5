import type { Namespace, Socket } from 'socket.io';
import type { Authenticator, PushSender, UserDirectory } from '../context';
import { newId } from '../db/ids';
import { deviceRoom, sessionRoom } from '../live/rooms';
import type { PushStore } from './store';

/** The longest push token we take; registered tokens are far shorter. */
const MAX_TOKEN_LENGTH = 4096;

interface Delivery {
  delivered: boolean;
  onDelivered?: () => void;
}

/** A device on the channel: its push token and the session that registered it. */
interface Device {
  token: string;
  sessionId: string;
}

/**
 * Stands in for a push provider: a device joins the namespace with the push token it registered
 * and an access token of the session it registered it under (handshake
 * `auth: { token, accessToken }`), gets each message as a `push` event and acknowledges it. A
 * message stays queued until its device acknowledges it, so a device that was away gets it when
 * it joins. Every message is also recorded in the outbox.
 */
export function createPushHub(
  nsp: Namespace,
  ctx: { queue: PushStore; users: UserDirectory; auth: Authenticator },
): PushSender & { close(): void } {
  const { queue } = ctx;
  // One record per send, shared by the messages to each of the user's devices.
  const deliveries = new Map<string, Delivery>();
  const devices = new WeakMap<Socket, Device>();
  let closed = false;

  const forget = (messageIds: readonly string[]) => {
    for (const messageId of messageIds) deliveries.delete(messageId);
  };

  function acknowledged(messageId: string): void {
    if (closed || !queue.remove(messageId)) return;
    const delivery = deliveries.get(messageId);
    deliveries.delete(messageId);
    if (delivery === undefined || delivery.delivered) return;
    delivery.delivered = true;
    try {
      delivery.onDelivered?.();
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      console.error('push delivery handler failed', { name, message });
    }
  }

  function send(socket: Socket, messageId: string, message: unknown): void {
    socket.emit('push', message, () => acknowledged(messageId));
  }

  /** The sockets of a device token that joined under the session that holds it now. */
  function socketsOf(token: string): Socket[] {
    const sessionId = ctx.users.pushTokenOwner(token)?.sessionId;
    const ids = nsp.adapter.rooms.get(deviceRoom(token)) ?? new Set<string>();
    return [...ids].flatMap((id) => {
      const socket = nsp.sockets.get(id);
      return socket !== undefined && devices.get(socket)?.sessionId === sessionId ? [socket] : [];
    });
  }

  /** A registered token is not enough: the device also shows a token of its own session. */
  async function deviceOf(auth: Record<string, unknown>): Promise<Device | null> {
    const { token, accessToken } = auth;
    if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
    if (typeof accessToken !== 'string' || accessToken === '') return null;
    const owner = ctx.users.pushTokenOwner(token);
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

  nsp.on('connection', (socket) => {
    const device = devices.get(socket);
    const owner = device === undefined ? null : ctx.users.pushTokenOwner(device.token);
    if (device === undefined || owner?.sessionId !== device.sessionId) {
      return void socket.disconnect(true);
    }
    const { token } = device;
    void socket.join([deviceRoom(token), sessionRoom(owner.sessionId)]);
    const { dropped, waiting } = queue.takeStock(token, owner.userId, Date.now());
    forget(dropped);
    for (const { messageId, message } of waiting) send(socket, messageId, message);
  });

  return {
    sendToUser(userId, build, onDelivered) {
      if (closed) return;
      const messages = ctx.users.pushTokensOf(userId).map((device) => {
        const messageId = newId();
        return {
          messageId,
          token: device.token,
          locale: device.locale,
          message: { messageId, ...build(device.locale) },
        };
      });
      if (messages.length === 0) return;
      const dropped = queue.enqueueAll(userId, messages);
      const delivery: Delivery = { delivered: false, onDelivered };
      for (const { messageId } of messages) deliveries.set(messageId, delivery);
      forget(dropped);
      for (const { messageId, token, message } of messages) {
        for (const socket of socketsOf(token)) send(socket, messageId, message);
      }
    },
    close() {
      closed = true;
      deliveries.clear();
      nsp.disconnectSockets(true);
    },
  };
}
