/*
 * Keeps the state of the trip the user is recording and drives it from start to finish. A start
 * takes a fix, opens a route on the service, stores its id and points the tracker's upload at it;
 * from then on the tracker uploads, while its listener feeds addWaypoint for the store's own copy.
 * Positions pass through up to two queues outside the store, one until the stored state is
 * restored and one until the app is active, and the second is emptied in one batch.
 */
import { createModel } from '@rematch/core';
import {
  finishAnswerSchema,
  parseAnswer,
  startAnswerSchema,
  type ApiCompanion,
  type Sponsor,
  type UserEntry,
} from '../../services/api/answers';
import { errorFields, messageOf } from '../../services/api/failures';
import { baseUrlOf } from '../../services/api/serverAddresses';
import type { StoreDeps } from '../deps';
import { onceRestored } from '../onceRestored';
import { steps, SHARE_STATE, type CompanionEntry, type TripStep } from '../types/trip';
import { waypointToAPI } from '../waypointUtils';
import { answeredCompanions, companionListOf, userIdOf } from './companions';
import { geolocationConfig } from './geolocationConfig';
import type { RootModel } from './index';
import type { TrackerLocation } from '../../platform/tracker';

/**
 * A null routeID means that the app knows no open trip: positions are then dropped and companions
 * not sent. A one-off fix goes to currentLocation and not into waypoints.
 */
export interface LocationState {
  step: TripStep;
  routeID: string | null;
  companions: CompanionEntry[];
  waypoints: TrackerLocation[];
  /** The newest own position, or an empty record before the first one. */
  lastWaypoint: TrackerLocation | Record<string, never>;
  currentLocation: TrackerLocation | null;
  shareLink: string | null;
  sponsor: Sponsor | null;
  /** A Date while the app runs, ISO 8601 text after a restore; readers accept both. */
  createdAt: Date | string;
  companionInvited: boolean;
}

export const ERROR_LOCATING = 'ERROR_LOCATING';

const START_FIX = { timeout: 5000, maximumAge: 1000, desiredAccuracy: 100, persist: false };

const initialStateAt = (createdAt: Date): LocationState => ({
  step: steps.READY,
  routeID: null,
  companions: [],
  waypoints: [],
  lastWaypoint: {},
  currentLocation: null,
  shareLink: null,
  sponsor: null,
  createdAt,
  companionInvited: false,
});

export const createLocationModel = ({
  platform,
  api,
  translate,
  analytics,
  persistor,
}: StoreDeps) => {
  const storeBuiltAt = new Date();
  const config = geolocationConfig(translate);
  const { tracker, haptics, alerts, appState } = platform;
  // Positions that arrived while the app was not active; they reach the store when it is.
  let waypointCache: TrackerLocation[] = [];
  // Positions that arrived before the stored trip was restored: until then no route is known.
  let beforeRestore: TrackerLocation[] = [];
  let isSetUp = false;

  return createModel<RootModel>()({
    state: initialStateAt(storeBuiltAt),
    reducers: {
      setStep: (state, step: TripStep) => ({ ...state, step }),
      setRouteID: (state, routeID: string) => ({ ...state, routeID }),
      setShareLink: (state, shareLink: string | null) => ({ ...state, shareLink }),
      setSponsor: (state, sponsor?: Sponsor | null) => ({ ...state, sponsor: sponsor ?? null }),
      setCurrentLocation: (state, currentLocation: TrackerLocation) => ({
        ...state,
        currentLocation,
      }),
      setWaypoints: (state, waypoints: TrackerLocation[]) => ({ ...state, waypoints }),
      setLastWaypoint: (state, lastWaypoint: TrackerLocation) => ({ ...state, lastWaypoint }),
      setCompanions: (state, companions: CompanionEntry[]) => ({ ...state, companions }),
      // Merged in the reducer and not in the effects, so an answer meets the list as it is on
      // arrival, with the changes that live updates made during the request.
      setAnsweredCompanions: (state, answered: ApiCompanion[]) => ({
        ...state,
        companions: answeredCompanions(state.companions, answered),
      }),
      setStarted: (state) => ({ ...state, createdAt: new Date() }),
      setCompanionInvited: (state) => ({ ...state, companionInvited: true }),
      // Keeps the last fix but sets createdAt back to when the store was built; start therefore
      // calls setStarted after it, not before.
      resetState: (state) => ({
        ...initialStateAt(storeBuiltAt),
        currentLocation: state.currentLocation,
      }),
    },
    effects: (dispatch) => ({
      async setupPlugin() {
        if (isSetUp) return;
        // Set before the first await, so a second call cannot add the listeners again while ready
        // is still pending.
        isSetUp = true;
        // The listeners are in place before ready, so a position reported by a tracker that
        // resumes an earlier run has a receiver.
        tracker.onLocation((position) => void dispatch.location.addWaypoint(position));
        tracker.onHeartbeat(() => void dispatch.location.onHeartbeat());
        appState.subscribe((runState) => {
          if (runState === 'active') void dispatch.location.flushCachedWaypoints();
        });
        const trackerState = await tracker.ready({ ...config });
        // A tracker enabled at this point is still on from an earlier run. If the change of pace
        // fails, setup goes on regardless.
        if (trackerState.enabled) void tracker.changePace(true).catch(() => undefined);
      },

      addWaypoint(position: TrackerLocation, rootState) {
        if (position.sample) return;
        if (!persistor().getState().bootstrapped) {
          // The first position held back registers the callback for all of them, so each is
          // replayed once. On replay the check for a route runs against the restored trip.
          if (beforeRestore.push(position) === 1) {
            onceRestored(persistor(), () => {
              const arrived = beforeRestore;
              beforeRestore = [];
              arrived.forEach((early) => void dispatch.location.addWaypoint(early));
            });
          }
          return;
        }
        if (!rootState.location.routeID) return;
        // Queued even when the app is active, so a new position lines up behind any still waiting.
        waypointCache.push(position);
        if (appState.current() === 'active') void dispatch.location.flushCachedWaypoints();
      },

      flushCachedWaypoints(_payload: void, rootState) {
        if (waypointCache.length === 0) return;
        const cached = waypointCache;
        waypointCache = [];
        const waypoints = [...rootState.location.waypoints, ...cached];
        // The cache was not empty, so there is a last entry. With 5, 6 and 7 waiting, one
        // setWaypoints adds all three and 7 is the newest.
        const newest = cached[cached.length - 1] as TrackerLocation;
        dispatch.location.setWaypoints(waypoints);
        dispatch.location.setLastWaypoint(newest);
        // The routes model may have this same trip open, and its copy then follows along. Another
        // route opened there keeps its own waypoints.
        if (rootState.routes.route && rootState.routes.route.id === rootState.location.routeID) {
          dispatch.routes.setWaypoints(waypoints);
          dispatch.routes.setLastWaypoint(newest);
        }
      },

      async getCurrentPosition() {
        let fix: TrackerLocation;
        try {
          fix = await tracker.getCurrentPosition(START_FIX);
        } catch {
          // The tracker's own error is replaced, so a timeout, like other failures to get a fix,
          // reaches the user as this one message.
          throw new Error(ERROR_LOCATING);
        }
        dispatch.location.setCurrentLocation(fix);
      },

      onHeartbeat() {
        void dispatch.location.getCurrentPosition();
      },

      async start() {
        haptics.impact('heavy');
        analytics.event('start tracking');
        try {
          dispatch.location.resetState();
          dispatch.location.setStarted();
          dispatch.location.setStep(steps.LOCATING);
          await dispatch.location.getCurrentPosition();
          haptics.impact('medium');
          // An effect's rootState is the state at its call. connect is therefore dispatched on its
          // own once the fix is stored, or it would read an outdated currentLocation.
          await dispatch.location.connect();
          haptics.impact('light');
        } catch (error) {
          try {
            // stop does the whole reset, but its first act is the tracker call. If that throws,
            // the rest is done below, and the error from the start is still the one shown.
            await dispatch.location.stop();
          } catch {
            // The tracker refused to stop: the trip is over for the app all the same.
            waypointCache = [];
            dispatch.location.resetState();
            dispatch.location.setStep(steps.READY);
          }
          alerts.alert(translate('ERROR'), translate(messageOf(error)));
          analytics.event('start tracking error', errorFields(error));
        }
      },

      async connect(_payload: void, rootState) {
        dispatch.location.setStep(steps.CONNECTING);
        const fix = rootState.location.currentLocation;
        if (!fix) throw new Error(ERROR_LOCATING);
        const answer = parseAnswer(
          startAnswerSchema,
          await api.post('route/start', { location: waypointToAPI(fix) }),
        );

        dispatch.location.setStep(steps.STARTING);
        // Stored before the tracker starts, because addWaypoint drops positions as long as routeID
        // is null.
        dispatch.location.setRouteID(answer.route_id);
        dispatch.location.setShareLink(answer.share_link ?? null);
        // Positions from before are removed ahead of the config that names the new route, so that
        // they are not uploaded as part of it.
        await tracker.destroyLocations();
        await tracker.setConfig({
          url: `${baseUrlOf(rootState)}/route/track-native`,
          authorization: {
            strategy: 'JWT',
            accessToken: rootState.authentication.accessToken ?? '',
          },
          params: { route_id: answer.route_id },
        });
        await tracker.start();
        dispatch.location.setStep(steps.TRACKING);
        // The trip goes on even if the change of pace fails, whereas a failed setOdometer below
        // makes start abandon it.
        void tracker.changePace(true).catch(() => undefined);
        // The distance counts from where the trip began, the start fix, not from the next position.
        const { latitude, longitude } = fix.coords;
        await tracker.setOdometer(0, { latitude, longitude });
      },

      async stop() {
        await tracker.stop();
        waypointCache = [];
        dispatch.location.resetState();
        dispatch.location.setStep(steps.READY);
      },

      async finish(_payload: void, rootState) {
        analytics.event('finish tracking');
        try {
          const routeID = rootState.location.routeID;
          dispatch.location.setStep(steps.FINISHING);
          // If this throws, the catch returns to TRACKING, which still holds because the tracker
          // has not been stopped yet.
          const answer = await api.post('route/finish', { route_id: routeID });
          const finished = finishAnswerSchema.safeParse(answer);
          // An unusable answer is reported but does not hold the trip open: the code goes on to
          // FINISHED and stops the tracker.
          if (!finished.success || finished.data.success !== true) {
            analytics.event('finish tracking error', { result: answer });
            alerts.alert(translate('RESPONSE_INVALID'), translate('COULD_NOT_FINISH_TRACKING'));
          }
          const sponsor = (finished.success && finished.data.sponsor) || null;
          dispatch.location.setSponsor(sponsor);
          dispatch.location.setStep(steps.FINISHED);
          if (sponsor) analytics.event('sponsor displayed', { identifier: sponsor.identifier });
          await tracker.stop();
          haptics.vibrate();
          // Not awaited, as the finish does not depend on the list of routes being reloaded.
          void dispatch.routes.getRoutes();
        } catch (error) {
          analytics.event('finish tracking error', { error: errorFields(error) });
          dispatch.location.setStep(steps.TRACKING);
          alerts.alert(translate(messageOf(error)), translate('COULD_NOT_FINISH_TRACKING'));
        }
      },

      async addCompanions(users: UserEntry[], rootState) {
        const { routeID, companions } = rootState.location;
        // Without a route there is nobody to invite them to: a request would name no route.
        if (!routeID) return;
        const added = users.map((user) => ({
          ...user,
          user_id: userIdOf(user),
          state: SHARE_STATE.SENDING,
        }));
        // Listed as SENDING before the request, so the answer finds entries to update. A failed
        // request rejects to the caller, as there is no catch here.
        dispatch.location.setCompanions([...companions, ...added]);

        const answer = await api.post(`route/${encodeURIComponent(routeID)}/companions`, {
          companions: added.map(({ user_id }) => ({ user_id })),
        });
        const list = companionListOf(answer);
        if (!list) return;
        dispatch.location.setAnsweredCompanions(list);
        analytics.event('added companion', { count: list.length });
      },

      async updateCompanions(_payload: void, rootState) {
        const { routeID } = rootState.location;
        if (!rootState.authentication.accessToken || !routeID) return;
        const list = companionListOf(
          await api.get(`route/${encodeURIComponent(routeID)}/companions`),
        );
        if (list) dispatch.location.setAnsweredCompanions(list);
      },
    }),
  });
};
