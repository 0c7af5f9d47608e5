/*
 * Draws maps, markers, lines and circles through whichever facility the context holds, so that
 * screens need not know which one is behind them. Each component here reads the context and passes
 * its props on unchanged.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { lazyBrowserMapView } from './lazyBrowserMapView';
import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewFacility,
  MapViewProps,
} from './types';

/**
 * Without a provider above it, a component gets the browser map that loads on demand.
 */
const MapViewFacilityContext = createContext<MapViewFacility>(lazyBrowserMapView);

/** Puts another map view, such as the fake of a component test, in place of Leaflet's. */
export function MapViewProvider({
  facility,
  children,
}: {
  facility: MapViewFacility;
  children?: ReactNode;
}) {
  return (
    <MapViewFacilityContext.Provider value={facility}>{children}</MapViewFacilityContext.Provider>
  );
}

export function MapView(props: MapViewProps) {
  // The implementation is looked up on each drawing; a provider that changes to other component
  // types makes React mount the map anew, and its state is lost.
  const { MapView: Implementation } = useContext(MapViewFacilityContext);
  return <Implementation {...props} />;
}

export function Marker(props: MapMarkerProps) {
  const { Marker: Implementation } = useContext(MapViewFacilityContext);
  return <Implementation {...props} />;
}

export function Polyline(props: MapPolylineProps) {
  const { Polyline: Implementation } = useContext(MapViewFacilityContext);
  return <Implementation {...props} />;
}

export function Circle(props: MapCircleProps) {
  const { Circle: Implementation } = useContext(MapViewFacilityContext);
  return <Implementation {...props} />;
}

export type {
  EdgeInsets,
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapType,
  MapViewFacility,
  MapViewHandle,
  MapViewProps,
  Region,
} from './types';
export type { LatLon } from '../latLon';
