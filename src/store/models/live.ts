import { createModel } from '@rematch/core';
import type { LiveConnectError, LiveSocket } from '../../platform/liveSocket';
import {
  apiRouteSchema,
  liveCompanionSchema,
  liveLocationSchema,
} from '../../services/api/answers';
import { socketUrlOf } from '../../services/api/serverAddresses';
import { theme } from '../../services/theme';
import type { ToastHandle } from '../../services/toast/toastController';
import type { StoreDeps } from '../deps';
import { parseRouteData, parseWaypointData } from '../waypointUtils';
import { companionEntryOf, companionIdOf } from './companions';
import type { RootModel } from './index';

export enum ConnectionState {
  CONNECTING = 'CONNECTING',
  CONNECTED = 'CONNECTED',
  RECONNECTING = 'RECONNECTING',
  OFFLINE = 'OFFLINE',
  ERROR = 'DISCONNECTED',
  TIMEOUT = 'TIMEOUT',
}

export interface LiveState {
  connectionState: ConnectionState;
}

const OFFLINE_TOAST_DELAY_MS = 500;

/**
 * A connection with what it was opened with (`accessToken`, or a followed route's `shareCode`),
 * its key; `wanted` until the app closes it.
 */
interface HeldConnection {
  socket: LiveSocket;
  key: string;
  wanted: boolean;
}

type ConnectQuery = { accessToken: string } | { shareCode: string };

const keyOf = (query: ConnectQuery) =>
  'accessToken' in query ? `token:${query.accessToken}` : `link:${query.shareCode}`;

/*
 * The client's events and the states they lead to:
 *
 * | event (socket / manager)                    | state        | also                          |
 * |---------------------------------------------|--------------|-------------------------------|
 * | socket "connect": handshake accepted        | CONNECTING   | hide the offline toast        |
 * | server "auth"                               | CONNECTED    | "Connected" toast             |
 * | socket "connect_error", refused by server   | ERROR        | the client does not retry     |
 * | socket "connect_error", transport timed out | TIMEOUT      |                               |
 * | socket "connect_error", transport failed    | OFFLINE      |                               |
 * | manager "reconnect_attempt", "reconnect"    | RECONNECTING |                               |
 * | manager "reconnect_error", timed out        | TIMEOUT      |                               |
 * | manager "reconnect_error", other failure    | ERROR        |                               |
 * | manager "reconnect_failed"                  | ERROR        | the client stops retrying     |
 * | socket "disconnect"                         | OFFLINE      | "Offline" toast, see below    |
 *
 * The manager's "error" is not listened to: while the socket is not connected the socket relays
 * it as "connect_error", and while it is connected a "disconnect" follows. A failed attempt of a
 * reconnection reports "connect_error" and then "reconnect_error", so the latter's state stays.
 * The "Offline" toast shows for a disconnect the app did not ask for, and only while it is active;
 * also when the device reports the network lost while the app is in use, which makes the app close
 * the connection itself. Any other close the app makes (sign-out, another token, the background)
 * leaves OFFLINE without a toast.
 */
const connectErrorState = ({ failure }: LiveConnectError): ConnectionState => {
  if (failure === 'refused') return ConnectionState.ERROR;
  return failure === 'timeout' ? ConnectionState.TIMEOUT : ConnectionState.OFFLINE;
};

const reconnectErrorState = ({ failure }: LiveConnectError): ConnectionState =>
  failure === 'timeout' ? ConnectionState.TIMEOUT : ConnectionState.ERROR;

export const createLiveModel = ({ platform, translate, toasts }: StoreDeps) => {
  // The one connection of this store; a replaced one loses its listeners before it is closed.
  let held: HeldConnection | null = null;
  const listening = new WeakSet<LiveSocket>();
  let offlineToast: ToastHandle | null = null;
  // Someone who is not signed in follows the route of a share link by its code alone.
  let followedShareCode: string | null = null;

  return createModel<RootModel>()({
    state: { connectionState: ConnectionState.OFFLINE } as LiveState,
    reducers: {
      updateConnectionState: (_state, connectionState: ConnectionState) => ({ connectionState }),
    },
    effects: (dispatch) => {
      const setState = (state: ConnectionState) => dispatch.live.updateConnectionState(state);

      const closeOwn = (connection: HeldConnection) => {
        connection.wanted = false;
        connection.socket.close();
        setState(ConnectionState.OFFLINE);
      };

      const showOfflineToast = () => {
        // The loss of the network and the socket's own disconnect tell the same news once.
        if (platform.appState.current() !== 'active' || offlineToast) return;
        offlineToast = toasts.show(`⚠️ ${translate('OFFLINE')}`, {
          long: true,
          delay: OFFLINE_TOAST_DELAY_MS,
          backgroundColor: theme.errorBackground,
        });
      };

      const hideOfflineToast = () => {
        offlineToast?.hide();
        offlineToast = null;
      };

      return {
        /** Opens the connection with the access token, else with the followed share code. */
        async connect(_payload: void, rootState) {
          const token = rootState.authentication.accessToken;
          const query: ConnectQuery | null = token
            ? { accessToken: token }
            : followedShareCode
              ? { shareCode: followedShareCode }
              : null;
          if (!query) return;
          const key = keyOf(query);
          if (held?.key === key) {
            held.wanted = true;
            held.socket.connect();
            return;
          }
          if (held) {
            held.socket.removeAllListeners();
            closeOwn(held);
          }
          const connection: HeldConnection = {
            socket: platform.liveSocket.open(socketUrlOf(rootState), {
              query,
              reconnection: true,
            }),
            key,
            wanted: true,
          };
          held = connection;
          await dispatch.live.setupListeners();
          // A disconnect or another token while the listeners went on wins.
          if (held === connection && connection.wanted) connection.socket.connect();
        },

        disconnect() {
          if (held) closeOwn(held);
        },

        /** Follows the route of a share link live while no user is signed in. */
        async followSharedRoute(shareCode: string) {
          followedShareCode = shareCode;
          await dispatch.live.connect();
        },

        /** Stops following a share link's route; a signed-in user's connection stays. */
        unfollowSharedRoute() {
          if (followedShareCode === null) return;
          const followed = `link:${followedShareCode}`;
          followedShareCode = null;
          if (held?.key !== followed) return;
          held.socket.removeAllListeners();
          closeOwn(held);
          held = null;
        },

        setupListeners() {
          const connection = held;
          if (!connection || listening.has(connection.socket)) return;
          const { socket } = connection;
          listening.add(socket);

          socket.on('connect', () => {
            setState(ConnectionState.CONNECTING);
            hideOfflineToast();
          });
          socket.on('connect_error', (error) => setState(connectErrorState(error)));
          socket.on('reconnect_attempt', () => setState(ConnectionState.RECONNECTING));
          socket.on('reconnect', () => setState(ConnectionState.RECONNECTING));
          socket.on('reconnect_error', (error) => setState(reconnectErrorState(error)));
          socket.on('reconnect_failed', () => setState(ConnectionState.ERROR));
          socket.on('disconnect', () => {
            // A close the app makes sets the state itself.
            if (!connection.wanted) return;
            setState(ConnectionState.OFFLINE);
            showOfflineToast();
          });
          socket.onServerEvent('auth', () => {
            setState(ConnectionState.CONNECTED);
            toasts.show(`📡 ${translate('CONNECTED')}`);
          });
          socket.onServerEvent('location', (payload) => dispatch.live.location(payload));
          socket.onServerEvent('route', (payload) => dispatch.live.routes(payload));
          socket.onServerEvent('companion', (payload) => dispatch.live.companion(payload));
        },

        // An event that is not of its form is dropped.
        location(payload: unknown) {
          const update = liveLocationSchema.safeParse(payload);
          const waypoint = parseWaypointData(update.data?.update[0]);
          if (!update.success || !waypoint) return;
          dispatch.routes.updateLastWaypoint({ routeID: update.data.route, waypoint });
        },

        routes(payload: unknown, rootState) {
          const apiRoute = apiRouteSchema.safeParse(payload);
          if (!apiRoute.success) return;
          const route = parseRouteData(apiRoute.data);
          // Someone who follows a share link without an account has no route list.
          if (rootState.authentication.accessToken) dispatch.routes.updateRoutesList(route);
          if (rootState.routes.route?.id === route.id) dispatch.routes.setRoute(route);
        },

        companion(payload: unknown, rootState) {
          const update = liveCompanionSchema.safeParse(payload);
          if (!update.success) return;
          const { companion } = update.data;
          const userID = companion.user.id;
          const entry = companionEntryOf(companion);
          const companions = [...rootState.location.companions];
          const at = companions.findIndex((known) => companionIdOf(known) === userID);
          if (at === -1) companions.push(entry);
          else companions[at] = entry;
          dispatch.location.setCompanions(companions);
        },

        async subscribeNetworkChange(_payload: void, rootState) {
          const active = platform.appState.current() === 'active';
          if (rootState.network.isConnected && active) {
            await dispatch.live.connect();
            return;
          }
          // The app closes the connection itself here, yet for the user it is the network lost.
          const lostInUse = active && held?.wanted === true;
          await dispatch.live.disconnect();
          if (lostInUse) showOfflineToast();
        },
      };
    },
  });
};
