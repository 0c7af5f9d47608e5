/*
 * Builds one Leaflet map in an element and returns the calls that steer it. The handlers, insets,
 * tile layer and position dot are closure variables, replaced by the setters and read when a move,
 * drag or position arrives. Moves pass through `mapCentreFor` or `fitOptions` so that the insets
 * count, and the resulting map events write the camera to the element's data attributes. Tiles
 * appear only after `setMapType`, and `ready` reaches a handler only if `configure` has run before
 * it.
 */
import L from 'leaflet';
import {
  addInsets,
  cameraCentre,
  fitOptions,
  hasSize,
  insetsOf,
  mapCentreFor,
  NO_INSETS,
  regionBounds,
  toLeaflet,
} from './camera';
import { createBaseMap } from './baseMap';
import { tileSourceFor } from './tiles';
import type { EdgeInsets, MapType, MapViewHandle, MapViewProps, Region } from './types';
import { watchUserLocation, type UserPosition } from './userLocation';
import { createVectorStack } from './vectorStack';

export const DEFAULT_MAX_ZOOM = 19;
const WORLD = { center: L.latLng(20, 0), zoom: 2 };
const USER_BLUE = '#007aff';

/**
 * `followsUserLocation` is no event but travels with the handlers, since it is read at the same
 * moment, when a position arrives.
 */
export type SceneEvents = Pick<
  MapViewProps,
  'onMapReady' | 'onPanDrag' | 'onUserLocationChange' | 'followsUserLocation'
>;

/**
 * Six decimals at most: 48.20817432 becomes 48.208174, and going back through `Number` drops
 * trailing zeros, so 20 stays 20.
 */
const rounded = (degrees: number) => Number(degrees.toFixed(6));

/**
 * One Leaflet map in its element, with the camera moves the map view offers. Its camera is
 * written on the element for tests: `data-center`, `data-zoom`, `data-map-type`, `data-insets`.
 */
export function createLeafletScene(
  element: HTMLElement,
  initial: { region: Region | undefined; maxZoom: number },
) {
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    maxZoom: initial.maxZoom,
    minZoom: 1,
  });
  const baseMap = createBaseMap(map, element);
  // The credit of OpenStreetMap's tiles, in the words the app gives it, without Leaflet's own link.
  const credit = L.control.attribution({ prefix: false, position: 'bottomright' });
  // Holds the escaped text exactly as it was added, because Leaflet removes an attribution only by
  // the same string.
  let creditText = '';
  const vectors = createVectorStack(map);
  let events: SceneEvents = {};
  let insets: EdgeInsets = NO_INSETS;
  let tiles: L.TileLayer | null = null;
  // Dot and accuracy circle are made and dropped together; null makes the next position build
  // both.
  let userDot: { dot: L.CircleMarker; accuracy: L.Circle } | null = null;
  let stopWatching: (() => void) | null = null;

  const publishCamera = () => {
    const centre = cameraCentre(map, insets);
    element.dataset.center = JSON.stringify({
      latitude: rounded(centre.lat),
      longitude: rounded(centre.lng),
    });
    element.dataset.zoom = String(map.getZoom());
    element.dataset.insets = JSON.stringify(insets);
  };

  const showUserPosition = ({ coordinate, accuracy, timestamp }: UserPosition) => {
    const at = toLeaflet(coordinate);
    if (!userDot) {
      userDot = {
        accuracy: L.circle(at, {
          radius: accuracy,
          stroke: false,
          fillColor: USER_BLUE,
          fillOpacity: 0.15,
          interactive: false,
        }).addTo(map),
        dot: L.circleMarker(at, {
          radius: 7,
          color: '#fff',
          weight: 2,
          fillColor: USER_BLUE,
          fillOpacity: 1,
          interactive: false,
        }).addTo(map),
      };
    }
    userDot.dot.setLatLng(at);
    userDot.accuracy.setLatLng(at).setRadius(accuracy);
    // Pans at the current zoom, and before the handler hears of the position.
    if (events.followsUserLocation) map.panTo(mapCentreFor(map, at, map.getZoom(), insets));
    events.onUserLocationChange?.({ ...coordinate, accuracy, timestamp });
  };

  // Registered before the first `setView`, so that the opening view is published too.
  map.on('move zoom', publishCamera);
  // Looks the handler up at each drag, so `configure` can replace it without a new listener.
  // Leaflet fires this for the user's drags, not for moves made in code.
  map.on('drag', () => events.onPanDrag?.());
  if (initial.region) {
    const bounds = regionBounds(initial.region);
    map.setView(bounds.getCenter(), map.getBoundsZoom(bounds), { animate: false });
  } else map.setView(WORLD.center, WORLD.zoom, { animate: false });
  // The map follows its element's size, which changes with the layout, not only the window's.
  const resizes =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
  resizes?.observe(element);

  const camera: MapViewHandle = {
    animateCamera({ center, zoom }, { duration = 0 } = {}) {
      // A zoom of 0 counts as given, since only a missing one keeps the current level; 22 on a map
      // limited to 19 becomes 19. The centre below depends on this final zoom.
      const toZoom = Math.min(zoom ?? map.getZoom(), map.getMaxZoom());
      const to = mapCentreFor(map, toLeaflet(center), toZoom, insets);
      // A new fly ends a running one. (map.stop() would start a short zoom of its own, during
      // which Leaflet drops the next move.)
      if (duration > 0 && hasSize(map)) map.flyTo(to, toZoom, { duration: duration / 1000 });
      else map.setView(to, toZoom, { animate: false });
    },
    fitToCoordinates(coordinates, { edgePadding = NO_INSETS, animated = false } = {}) {
      // Leaflet throws on the invalid bounds that an empty list would give.
      if (coordinates.length === 0) return;
      const bounds = L.latLngBounds(coordinates.map(toLeaflet));
      const options = fitOptions(map, addInsets(insets, edgePadding), animated);
      if (animated && hasSize(map)) map.flyToBounds(bounds, options);
      else map.fitBounds(bounds, options);
    },
  };

  return {
    map,
    vectors,
    camera,
    configure(next: SceneEvents) {
      events = next;
    },
    ready() {
      events.onMapReady?.();
    },
    setInsets(next: Partial<EdgeInsets> | undefined) {
      // The map itself stays put; only the centre as measured within the insets changes, and no
      // move event would publish that.
      insets = insetsOf(next);
      publishCamera();
    },
    setMapType(mapType: MapType) {
      // The old layer goes first, or it would stay on the map beneath the new one.
      tiles?.remove();
      const source = tileSourceFor(mapType);
      tiles = source ? L.tileLayer(source.address, { maxZoom: DEFAULT_MAX_ZOOM }).addTo(map) : null;
      if (source?.openStreetMap) credit.addTo(map);
      else credit.remove();
      baseMap.setMapType(mapType);
      element.dataset.mapType = mapType;
    },
    setTileCredit(text: string) {
      // Set as text: Leaflet takes attributions as markup.
      if (creditText) credit.removeAttribution(creditText);
      // One pass, so the ampersands it inserts are not escaped again: "A & B" gets the numeric
      // entity for 38 in place of its ampersand.
      creditText = text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
      if (creditText) credit.addAttribution(creditText);
    },
    setMaxZoom(maxZoom: number) {
      map.setMaxZoom(maxZoom);
      publishCamera();
    },
    showUserLocation(shown: boolean) {
      // A repeated `true` keeps the running watch instead of starting a second one.
      if (shown && !stopWatching) stopWatching = watchUserLocation(showUserPosition);
      if (shown || !stopWatching) return;
      stopWatching();
      stopWatching = null;
      userDot?.dot.remove();
      userDot?.accuracy.remove();
      userDot = null;
    },
    remove() {
      baseMap.remove();
      // Watch and observer end before the map goes, as both call into it.
      stopWatching?.();
      resizes?.disconnect();
      map.remove();
    },
  };
}

export type LeafletScene = ReturnType<typeof createLeafletScene>;
