import type Database from 'better-sqlite3';
import type { Namespace, Socket } from 'socket.io';
import type { Outbox, PushSender, UserDirectory } from '../context';
import { newId } from '../db/ids';
import { deviceRoom, sessionRoom } from '../live/rooms';
import { createPushQueue } from './pushQueue';

/** The longest push token we take; registered tokens are far shorter. */
const MAX_TOKEN_LENGTH = 4096;

interface Delivery {
  delivered: boolean;
  onDelivered?: () => void;
}

/**
 * Stands in for a push provider: a device joins the namespace with the push token it registered
 * (handshake `auth: { token }`), gets each message as a `push` event and acknowledges it. A
 * message stays queued until its device acknowledges it, so a device that was away gets it when
 * it joins. Every message is also recorded in the outbox.
 */
export function createPushHub(
  nsp: Namespace,
  ctx: { db: Database.Database; outbox: Outbox; users: UserDirectory },
): PushSender & { close(): void } {
  const queue = createPushQueue(ctx.db);
  // One record per send, shared by the messages to each of the user's devices.
  const deliveries = new Map<string, Delivery>();
  const tokens = new WeakMap<Socket, string>();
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

  function socketsOf(token: string): Socket[] {
    const ids = nsp.adapter.rooms.get(deviceRoom(token)) ?? new Set<string>();
    return [...ids].flatMap((id) => nsp.sockets.get(id) ?? []);
  }

  nsp.use((socket, next) => {
    const token: unknown = socket.handshake.auth.token;
    const known =
      typeof token === 'string' &&
      token.length <= MAX_TOKEN_LENGTH &&
      ctx.users.pushTokenOwner(token) !== null;
    if (!known) return next(new Error('PUSH_TOKEN_UNKNOWN'));
    tokens.set(socket, token);
    next();
  });

  nsp.on('connection', (socket) => {
    const token = tokens.get(socket);
    const owner = token === undefined ? null : ctx.users.pushTokenOwner(token);
    if (token === undefined || owner === null) return void socket.disconnect(true);
    void socket.join([deviceRoom(token), sessionRoom(owner.sessionId)]);
    const { dropped, waiting } = queue.takeStock(token, owner.userId, Date.now());
    forget(dropped);
    for (const { messageId, message } of waiting) send(socket, messageId, message);
  });

  const enqueueAll = ctx.db.transaction(
    (
      userId: string,
      messages: { messageId: string; token: string; message: object; locale: string }[],
    ) => {
      const nowMs = Date.now();
      const dropped: string[] = [];
      for (const { messageId, token, message, locale } of messages) {
        ctx.outbox.record('push', userId, { ...message, locale });
        dropped.push(...queue.enqueue({ messageId, token, userId, message }, nowMs));
      }
      return dropped;
    },
  );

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
      const dropped = enqueueAll(userId, messages);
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
