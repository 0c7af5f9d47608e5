import type { Server, Socket } from 'socket.io';
import type { Authenticator, Caller, LiveHub } from '../context';
import { linkHolderRoom, PUSH_NAMESPACE, sessionRoom, userRoom } from './rooms';

/** Who a connection was let in as: a signed-in user, or someone holding one route's link. */
type Admitted = { caller: Caller } | { linkHolderOf: string };

/**
 * The live connection at the origin: a handshake with the query `accessToken` of a live session
 * joins the user's room; one with the query `shareCode` of a route that shows (and no token)
 * joins that route's link-holder room. Both get `auth`; anything else is refused before it
 * connects.
 */
export function createLiveHub(io: Server, auth: Authenticator): LiveHub {
  const root = io.of('/');
  const admitted = new WeakMap<Socket, Admitted>();
  let routeOfShareCode: (code: string) => Promise<string | null> = async () => null;

  async function admit(query: Socket['handshake']['query']): Promise<Admitted | null> {
    const { accessToken, shareCode } = query;
    if (typeof accessToken === 'string' && accessToken !== '') {
      const caller = await auth.verifyAccessToken(accessToken);
      return caller === null ? null : { caller };
    }
    if (typeof shareCode === 'string' && shareCode !== '') {
      const routeId = await routeOfShareCode(shareCode);
      return routeId === null ? null : { linkHolderOf: routeId };
    }
    return null;
  }

  root.use((socket, next) => {
    const refuse = () => next(new Error('UNAUTHORIZED'));
    admit(socket.handshake.query).then((entry) => {
      if (entry === null) return refuse();
      admitted.set(socket, entry);
      next();
    }, refuse);
  });

  root.on('connection', (socket) => {
    const entry = admitted.get(socket);
    if (entry === undefined) return void socket.disconnect(true);
    const rooms =
      'caller' in entry
        ? [userRoom(entry.caller.userId), sessionRoom(entry.caller.sessionId)]
        : [linkHolderRoom(entry.linkHolderOf)];
    void socket.join(rooms);
    socket.emit('auth');
  });

  return {
    emitToUsers(userIds, event, payload) {
      // An empty room list would address every connection.
      if (userIds.length === 0) return;
      root.to(userIds.map(userRoom)).emit(event, payload);
    },
    emitToUsersAndLinkHolders(userIds, routeId, event, payload) {
      // One broadcast to every room: on several processes, one message on the bus.
      root.to([...userIds.map(userRoom), linkHolderRoom(routeId)]).emit(event, payload);
    },
    admitLinkHolders(lookup) {
      routeOfShareCode = lookup;
    },
    disconnectLinkHolders(routeId) {
      root.in(linkHolderRoom(routeId)).disconnectSockets(true);
    },
    disconnectSession(sessionId) {
      root.in(sessionRoom(sessionId)).disconnectSockets(true);
      io.of(PUSH_NAMESPACE).in(sessionRoom(sessionId)).disconnectSockets(true);
    },
  };
}
