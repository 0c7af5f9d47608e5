import { useCallback, useEffect, useMemo, useReducer, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { MapView, type LatLon } from '../../../platform/mapView';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import type { TrackerLocation } from '../../../platform/tracker';
import type { Photo } from '../../../services/api/answers';
import type { RouteData } from '../../../store/types/routes';
import { steps, type TripStep } from '../../../store/types/trip';
import { HiddenHeading } from '../../kit/HiddenHeading';
import { EmergencyButtonSlot } from './EmergencyButtonSlot';
import { LocateButton, MapStyleButton } from './MapButtons';
import { MapOverlay } from './MapOverlay';
import { CARD_HIDDEN, CARD_SHOWN, initialRegionAt, otherUsersRunningRoutes } from './mapRules';
import { initialMapScreenState, mapScreenReducer } from './mapScreenState';
import { OtherUsersRoutesOnDemand } from './OtherUsersRoutesOnDemand';
import { TrackedRoute } from './TrackedRoute';
import { useCardPosition } from './useCardPosition';
import { useMapCamera } from './useMapCamera';

export interface TrackingSheetSlotProps {
  /** The map's bottom inset that the sheet leaves free. */
  onCardHeightChanged: (inset: number) => void;
}

export interface ArrivedModalSlotProps {
  modalVisible: boolean;
  closeModal: () => void;
}

/** What the map screen draws in its slots. */
export interface MapScreenSlots {
  /** Stands at the top centre of the map. */
  EmergencyButton: ComponentType;
  /** Shown while the trip is tracked. */
  TrackingSheet: ComponentType<TrackingSheetSlotProps>;
  /** Shown from the trip's arrival until the user closes it. */
  ArrivedModal: ComponentType<ArrivedModalSlotProps>;
}

export interface MapScreenViewProps extends MapScreenSlots {
  step: TripStep;
  /** The own trip's positions. */
  waypoints: TrackerLocation[];
  routes: RouteData[];
  /** Where the map last saw the user; null before the first position. */
  lastCoordinate: LatLon | null;
  hasLocationPermissions: boolean;
  userID: string | null;
  photo: Photo | undefined;
  /** The user's position, each time the map reports it. */
  onUserLocationChange: (coordinate: LatLon) => void;
  /** The start button. */
  onStart: () => void;
  /** Another user's route, from its marker. */
  onOpenRoute: (routeID: string) => void;
  /** The locate button, pressed without location permission. */
  onAskForLocation: () => void;
  /** The arrival screen closes: the trip is over. */
  onArrivalClosed: () => void;
}

/**
 * The map tab: the own trip and other users' running routes over the map, the start card, and
 * the tracking sheet and arrival screen as the trip goes on.
 */
export function MapScreenView({
  step,
  waypoints,
  routes,
  lastCoordinate,
  hasLocationPermissions,
  userID,
  photo,
  onUserLocationChange: reportUserLocation,
  onStart,
  onOpenRoute,
  onAskForLocation,
  onArrivalClosed,
  EmergencyButton,
  TrackingSheet,
  ArrivedModal,
}: MapScreenViewProps) {
  const safeArea = useSafeAreaInsets();

  const [screenState, updateScreen] = useReducer(mapScreenReducer, initialMapScreenState);
  const { following, arrivalShown, mapType, bottomInset, recentring } = screenState;
  const [initialRegion] = useState(() => initialRegionAt(lastCoordinate));
  const { cardPosition, moveTrackingCard } = useCardPosition();
  const { mapRef, cameraCentreRef, focusCurrentLocation, focusWaypoints, focusActiveRoutes } =
    useMapCamera({ waypoints, routes, lastCoordinate });

  // The screen takes in each new step and route count as it draws them.
  const routeCount = routes.length;
  if (screenState.step !== step) updateScreen({ type: 'stepChanged', step });
  if (screenState.routeCount !== routeCount)
    updateScreen({ type: 'routeCountChanged', routeCount });

  useEffect(() => {
    switch (step) {
      case steps.READY:
      case steps.TRACKING:
        moveTrackingCard(CARD_SHOWN);
        break;
      case steps.FINISHING:
        focusWaypoints();
        moveTrackingCard(CARD_HIDDEN);
        break;
    }
  }, [step, moveTrackingCard, focusWaypoints]);

  // Only once the map has been drawn with its new inset.
  useEffect(() => {
    if (recentring > 0) focusCurrentLocation();
  }, [recentring, focusCurrentLocation]);

  // Camera moves need the map: those of the routes at mount wait until it is ready.
  const [mapReady, setMapReady] = useState(false);
  useEffect(() => {
    if (mapReady && routeCount > 0) focusActiveRoutes();
  }, [mapReady, routeCount, focusActiveRoutes]);

  const onCardHeightChanged = useCallback(
    (inset: number) => updateScreen({ type: 'sheetInsetReported', inset }),
    [],
  );

  function onUserLocationChange(coordinate: LatLon) {
    const firstPosition = cameraCentreRef.current === null;
    cameraCentreRef.current = coordinate;
    reportUserLocation(coordinate);
    // A map that opened without a known position shows the whole world: the user's first
    // position brings it to where the user is. While following, the map view keeps to the user
    // by itself.
    if (firstPosition && !initialRegion) focusCurrentLocation();
  }

  function onLocationButton() {
    if (!hasLocationPermissions) {
      onAskForLocation();
      return;
    }
    updateScreen({ type: 'followingToggled' });
    if (following) focusActiveRoutes();
    else focusCurrentLocation();
  }

  function closeArrivedModal() {
    onArrivalClosed();
    updateScreen({ type: 'arrivalClosed' });
  }

  const others = useMemo(() => otherUsersRunningRoutes(routes, userID), [routes, userID]);

  return (
    <View style={styles.screen}>
      <HiddenHeading>{translate('MAP')}</HiddenHeading>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapType={mapType}
        mapPadding={{ bottom: bottomInset }}
        tileCredit={translate('MAP_ATTRIBUTION')}
        showsUserLocation={hasLocationPermissions}
        followsUserLocation={following}
        onMapReady={() => setMapReady(true)}
        onUserLocationChange={onUserLocationChange}
        onPanDrag={() => updateScreen({ type: 'panned' })}
      >
        <OtherUsersRoutesOnDemand routes={others} onMarkerPress={onOpenRoute} />
        <TrackedRoute waypoints={waypoints} photo={photo} />
      </MapView>
      <EmergencyButtonSlot top={safeArea.top}>
        <EmergencyButton />
      </EmergencyButtonSlot>
      <View pointerEvents="box-none" style={[styles.buttons, { top: safeArea.top + 60 }]}>
        <MapStyleButton
          active={mapType === 'hybrid'}
          onPress={() => updateScreen({ type: 'mapTypeToggled' })}
        />
        <LocateButton active={following} onPress={onLocationButton} />
      </View>
      <Animated.View pointerEvents="box-none" style={[styles.card, { bottom: cardPosition }]}>
        <MapOverlay step={step} onStart={onStart} />
      </Animated.View>
      {step === steps.TRACKING && <TrackingSheet onCardHeightChanged={onCardHeightChanged} />}
      <ArrivedModal modalVisible={arrivalShown} closeModal={closeArrivedModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { position: 'absolute', right: 15 },
  card: { position: 'absolute', left: 5, right: 5 },
});
