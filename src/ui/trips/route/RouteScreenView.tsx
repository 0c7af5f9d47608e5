import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import {
  MapView,
  type LatLon,
  type MapType,
  type MapViewHandle,
  type Region,
} from '../../../platform/mapView';
import { theme } from '../../../services/theme';
import type { RoutePosition } from '../../../store/models/routes';
import type { RouteData } from '../../../store/types/routes';
import { waypointToLatLon } from '../../../store/waypointUtils';
import { HiddenHeading } from '../../kit/HiddenHeading';
import { RouteStatistics } from '../cards/RouteStatistics';
import { MapStyleButton } from '../map/MapButtons';
import { RetryBox } from '../RetryBox';
import { CameraModeSelector } from './CameraModeSelector';
import { LastWaypointMarker } from './LastWaypointMarker';
import { Route } from './Route';
import { cameraMoveFor, type CameraMove, type ViewMode } from './routeCamera';
import { RouteHeader } from './RouteHeader';
import type { RouteScreenStatus } from './routeScreenStatus';
import { RouteSkeletons } from './RouteSkeletons';

export interface RouteScreenViewProps {
  status: RouteScreenStatus;
  /** The opened route and its positions; shown only once `status` is "loaded". */
  route: RouteData | null;
  waypoints: readonly RoutePosition[];
  lastWaypoint: RoutePosition | null;
  /** The device's own position is drawn, and offered to the camera, only with permission. */
  showsUserLocation: boolean;
  /** A press of the header: the route loads again. */
  onReload: () => void;
  /** A press of the retry box. */
  onRetry: () => void;
}

const MAX_ZOOM = 18;
const SPAN = { latitudeDelta: 0.1, longitudeDelta: 0.042 };

const regionAround = (position: RoutePosition): Region => ({
  ...waypointToLatLon(position),
  ...SPAN,
});

function moveCamera(map: MapViewHandle, move: CameraMove | null, animated = true) {
  if (move?.kind === 'centre') {
    map.animateCamera({ center: move.center, zoom: move.zoom }, { duration: move.duration });
  } else if (move?.kind === 'fit') {
    map.fitToCoordinates(move.coordinates, { edgePadding: move.edgePadding, animated });
  }
}

/**
 * One route on the map, under its creator's header and its figures, with the map style and the
 * camera's modes: on the person, on the whole route (at first), on the own location, or free
 * once the user drags the map. While the route loads, placeholders and a spinner; when it could
 * not be loaded, the retry box.
 */
export function RouteScreenView({
  status,
  route,
  waypoints,
  lastWaypoint,
  showsUserLocation,
  onReload,
  onRetry,
}: RouteScreenViewProps) {
  const loaded = status === 'loaded';
  const shown = loaded ? route : null;
  const mapRef = useRef<MapViewHandle>(null);
  const myLocation = useRef<LatLon | null>(null);
  const [viewMode, setViewMode] = useState<ViewMode>('FULL_ROUTE');
  const [mapStyle, setMapStyle] = useState<MapType>('standard');

  const focus = (mode: ViewMode, animated = true) => {
    if (!mapRef.current) return;
    const move = cameraMoveFor(mode, {
      lastPosition: lastWaypoint ? waypointToLatLon(lastWaypoint) : null,
      positions: waypoints.map(waypointToLatLon),
      myLocation: myLocation.current,
    });
    moveCamera(mapRef.current, move, animated);
  };

  // The route loaded, a live position came, a reload cleared it, the own trip's list replaced it.
  const onPositionsCounted = useEffectEvent(() => focus(viewMode));
  const positionCount = waypoints.length;
  useEffect(() => onPositionsCounted(), [positionCount]);

  function select(mode: ViewMode) {
    setViewMode(mode);
    focus(mode);
  }

  function onUserLocationChange(coordinate: LatLon) {
    myLocation.current = coordinate;
    if (viewMode === 'MY_LOCATION') focus('MY_LOCATION');
  }

  if (status === 'failed') {
    return (
      <View style={styles.screen}>
        <HiddenHeading>{translate('ROUTE')}</HiddenHeading>
        <RetryBox onPress={onRetry} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <HiddenHeading>{translate('ROUTE')}</HiddenHeading>
      {shown && lastWaypoint && (
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          initialRegion={regionAround(lastWaypoint)}
          mapType={mapStyle}
          maxZoomLevel={MAX_ZOOM}
          showsUserLocation={showsUserLocation}
          // The map opens on the whole route: a flight there from its first region shows nothing.
          onMapReady={() => focus('FULL_ROUTE', false)}
          onUserLocationChange={onUserLocationChange}
          onPanDrag={() => setViewMode('FREE')}
        >
          <Route route={shown} positions={waypoints} />
          <LastWaypointMarker route={shown} lastWaypoint={lastWaypoint} />
        </MapView>
      )}
      <Pressable
        role={loaded ? 'button' : undefined}
        onPress={loaded ? onReload : undefined}
        style={({ pressed }) => [styles.header, pressed && loaded && styles.headerPressed]}
      >
        <RouteHeader route={shown} />
      </Pressable>
      {shown ? (
        <RouteStatistics routeData={shown} lastWaypoint={lastWaypoint} style={styles.figures} />
      ) : (
        <RouteSkeletons.RouteStats />
      )}
      {!loaded && (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.tintColor} />
        </View>
      )}
      <View pointerEvents="box-none" style={styles.styleButton}>
        <MapStyleButton
          active={mapStyle === 'hybrid'}
          onPress={() => setMapStyle((style) => (style === 'standard' ? 'hybrid' : 'standard'))}
        />
      </View>
      <CameraModeSelector
        viewMode={viewMode}
        onSelect={select}
        offersMyLocation={showsUserLocation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  header: { backgroundColor: theme.white, paddingHorizontal: 12, paddingVertical: 8 },
  headerPressed: { backgroundColor: theme.gray },
  figures: { backgroundColor: theme.lightgray, paddingVertical: 6, minHeight: 45 },
  spinner: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
  styleButton: { position: 'absolute', right: 15, top: 120 },
});
