import type { Server, Socket } from 'socket.io';
import type { Authenticator, Caller, LiveHub } from '../context';
import { PUSH_NAMESPACE, sessionRoom, userRoom } from './rooms';

/**
 * The live connection at the origin: a handshake with the query `accessToken` of a live session
 * joins the user's room and gets `auth`; anything else is refused before it connects.
 */
export function createLiveHub(io: Server, auth: Authenticator): LiveHub {
  const root = io.of('/');
  const callers = new WeakMap<Socket, Caller>();

  async function callerOf(accessToken: unknown): Promise<Caller | null> {
    if (typeof accessToken !== 'string' || accessToken === '') return null;
    return auth.verifyAccessToken(accessToken);
  }

  root.use((socket, next) => {
    const refuse = () => next(new Error('UNAUTHORIZED'));
    callerOf(socket.handshake.query.accessToken).then((caller) => {
      if (caller === null) return refuse();
      callers.set(socket, caller);
      next();
    }, refuse);
  });

  root.on('connection', (socket) => {
    const caller = callers.get(socket);
    if (caller === undefined) return void socket.disconnect(true);
    void socket.join([userRoom(caller.userId), sessionRoom(caller.sessionId)]);
    socket.emit('auth');
  });

  return {
    emitToUsers(userIds, event, payload) {
      // An empty room list would address every connection.
      if (userIds.length === 0) return;
      root.to(userIds.map(userRoom)).emit(event, payload);
    },
    disconnectSession(sessionId) {
      root.in(sessionRoom(sessionId)).disconnectSockets(true);
      io.of(PUSH_NAMESPACE).in(sessionRoom(sessionId)).disconnectSockets(true);
    },
  };
}
