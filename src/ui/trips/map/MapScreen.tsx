/*
 * Connects the map view to the store and to the services around it. Each value is read by its own
 * selector and passed down as a prop; what the user does comes back through callbacks that
 * dispatch to the store or navigate. Permission and reminder checks run beside the drawing, in a
 * hook that is given the current step. The facilities are a prop with the app's own as default, so
 * the same screen can run over others.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import type { LatLon } from '../../../platform/mapView';
import { whenIdle } from '../../../platform/whenIdle';
import { AnalyticsService } from '../../../services/analytics';
import { crashReporting } from '../../../services/crashReporting';
import { NavigationService } from '../../../services/navigation';
import { PushService } from '../../../services/push';
import { reminderNotifications } from '../../../services/reminders';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { selectContacts } from '../../../store/models/emergencyContacts';
import { START_TRACKING } from '../../../store/models/walkthrough';
import { steps } from '../../../store/types/trip';
import { EmergencyButton } from '../../safety/emergency/EmergencyButton';
import { appTicker } from '../cards/appTicker';
import {
  ArrivedModalOnDemand,
  runningTripCode,
  TrackingSheetOnDemand,
} from '../runningTrip/runningTripCode';
import { TickerContext } from '../ticker';
import { MapScreenView, type MapScreenSlots } from './MapScreenView';
import { useMapChecks, type MapChecksDeps } from './useMapChecks';

/** What the map screen reaches outside the store, and what it draws in its slots. */
export type MapScreenFacilities = Omit<MapChecksDeps, 'screen'> & MapScreenSlots;

/**
 * Built once, outside the component, so the default keeps its identity between renders, and with
 * it the `navigation` that the effect and `openRoute` below depend on.
 */
const appFacilities: MapScreenFacilities = {
  navigation: NavigationService,
  analytics: AnalyticsService,
  push: PushService,
  reminders: reminderNotifications,
  tracker: appPlatform.tracker,
  crashReporting,
  EmergencyButton,
  TrackingSheet: TrackingSheetOnDemand,
  ArrivedModal: ArrivedModalOnDemand,
};

/** The map tab's screen ("Map") over the store's trip, routes and permissions. */
export function MapScreen({ facilities = appFacilities }: { facilities?: MapScreenFacilities }) {
  // This screen's own navigation object, which goes to the checks; moves to other pages go through
  // the `navigation` of the facilities.
  const screen = useNavigation();
  const dispatch = useDispatch<Dispatch>();
  const step = useSelector((state: RootState) => state.location.step);
  const waypoints = useSelector((state: RootState) => state.location.waypoints);
  const routes = useSelector((state: RootState) => state.routes.routes);
  const lastCoordinate = useSelector((state: RootState) => state.general.lastCoordinate);
  const hasLocationPermissions = useSelector(
    (state: RootState) => state.general.hasLocationPermissions,
  );
  const userID = useSelector((state: RootState) => state.authentication.userID);
  const photo = useSelector((state: RootState) => state.authentication.profile?.photo);
  // Reduced to a boolean inside the selector, so an edited contact list causes a render here only
  // when it becomes empty or stops being so.
  const hasEmergencyContacts = useSelector(
    (state: RootState) => selectContacts(state.emergencyContacts).length > 0,
  );
  const { navigation } = facilities;

  // A press on "Start tracking" finds the tracking sheet's code loaded.
  useEffect(() => whenIdle(runningTripCode.preload), []);

  const { locationChecked } = useMapChecks(step, { ...facilities, screen });
  // The stored permission begins as false, so without waiting for `locationChecked` a user who has
  // granted it could be sent to the permission page at the start.
  useEffect(() => {
    if (locationChecked && !hasLocationPermissions && hasEmergencyContacts) {
      navigation.navigate('Location');
    }
  }, [locationChecked, hasLocationPermissions, hasEmergencyContacts, navigation]);

  // Without location permission the start opens the permission page; a press while a trip is on
  // its way in or out starts nothing.
  async function startTrip() {
    if (!hasLocationPermissions) {
      navigation.navigate('Location');
      return;
    }
    // Stands before the check of the step, so a press completes the walkthrough's step even when a
    // trip is already on its way and nothing starts.
    dispatch.walkthrough.completeWalkthrough(START_TRACKING);
    // The start shows its own alerts when it fails.
    if (step === steps.READY) await dispatch.location.start();
  }

  // Keeps its identity as long as `navigation` does, while the inline callbacks below are new at
  // each render.
  const openRoute = useCallback(
    (routeID: string) => navigation.navigate('Route', { routeID }),
    [navigation],
  );

  return (
    <TickerContext.Provider value={appTicker}>
      <MapScreenView
        step={step}
        waypoints={waypoints}
        routes={routes}
        lastCoordinate={lastCoordinate}
        hasLocationPermissions={hasLocationPermissions}
        userID={userID}
        photo={photo}
        onUserLocationChange={(coordinate: LatLon) =>
          dispatch.general.setLastCoordinate({ ...coordinate })
        }
        onStart={() => void startTrip()}
        onOpenRoute={openRoute}
        onAskForLocation={() => navigation.navigate('Location')}
        onArrivalClosed={() => {
          // Puts the trip back to READY without waypoints; the view hides the modal after this
          // handler has returned.
          dispatch.location.resetState();
          dispatch.walkthrough.askForReview();
        }}
        EmergencyButton={facilities.EmergencyButton}
        TrackingSheet={facilities.TrackingSheet}
        ArrivedModal={facilities.ArrivedModal}
      />
    </TickerContext.Provider>
  );
}
