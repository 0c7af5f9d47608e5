import 'leaflet/dist/leaflet.css';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LeafletSceneContext } from './leafletContext';
import { LeafletMarker } from './leafletMarker';
import { createLeafletScene, DEFAULT_MAX_ZOOM, type LeafletScene } from './leafletScene';
import { LeafletCircle, LeafletPolyline } from './leafletShapes';
import type { MapViewFacility, MapViewProps } from './types';

/**
 * The map view on Leaflet: an offline base map of land and countries, and over it the tiles of the
 * tile-server settings (see tiles.ts).
 */
export function LeafletMapView({
  initialRegion,
  mapType = 'standard',
  mapPadding,
  tileCredit = '',
  maxZoomLevel = DEFAULT_MAX_ZOOM,
  showsUserLocation = false,
  followsUserLocation = false,
  onMapReady,
  onUserLocationChange,
  onPanDrag,
  style,
  children,
  ref,
}: MapViewProps) {
  const [scene, setScene] = useState<LeafletScene | null>(null);
  // The map opens where the first drawing says; later regions move nothing.
  const [opening] = useState({ region: initialRegion, maxZoom: maxZoomLevel });
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const created = createLeafletScene(element, opening);
      setScene(created);
      return () => {
        created.remove();
        setScene(null);
      };
    },
    [opening],
  );

  useLayoutEffect(() => {
    scene?.configure({ onMapReady, onPanDrag, onUserLocationChange, followsUserLocation });
  });
  useEffect(() => scene?.ready(), [scene]);
  useEffect(() => scene?.setTileCredit(tileCredit), [scene, tileCredit]);
  useEffect(() => scene?.setMapType(mapType), [scene, mapType]);
  useEffect(() => scene?.setMaxZoom(maxZoomLevel), [scene, maxZoomLevel]);
  useEffect(() => scene?.showUserLocation(showsUserLocation), [scene, showsUserLocation]);
  const { top, right, bottom, left } = mapPadding ?? {};
  useEffect(
    () => scene?.setInsets({ top, right, bottom, left }),
    [scene, top, right, bottom, left],
  );
  useImperativeHandle(
    ref,
    () => ({
      // Before the map exists a camera move has nothing to move.
      animateCamera: (camera, options) => scene?.camera.animateCamera(camera, options),
      fitToCoordinates: (coordinates, options) =>
        scene?.camera.fitToCoordinates(coordinates, options),
    }),
    [scene],
  );

  return (
    <View style={[styles.frame, style]}>
      <div ref={attach} data-testid="map-view" style={fill} />
      {scene && (
        <LeafletSceneContext.Provider value={scene}>{children}</LeafletSceneContext.Provider>
      )}
    </View>
  );
}

// Leaflet's layers stack inside the map and never above the app's views beside it.
const fill = { position: 'absolute', inset: 0, isolation: 'isolate' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});

export const browserMapView = {
  MapView: LeafletMapView,
  Marker: LeafletMarker,
  Polyline: LeafletPolyline,
  Circle: LeafletCircle,
} satisfies MapViewFacility;
