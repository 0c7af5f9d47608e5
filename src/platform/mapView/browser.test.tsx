// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView } from './browser';
import { LeafletMarker } from './leafletMarker';
import { LeafletCircle, LeafletPolyline } from './leafletShapes';
import type { MapViewHandle, MapViewProps } from './types';

// jsdom lays nothing out: every element measures as a phone-sized map.
beforeEach(() => {
  // Leaflet sizes its map from these two getters; at jsdom's zero, hasSize would be false and the
  // inset offset of the camera would fall back to nothing.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
// A tile address stubbed by one test would otherwise still hold in the next one, which may expect
// the default tiles.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

const berlin = { latitude: 52.52, longitude: 13.405 };
const potsdam = { latitude: 52.39, longitude: 13.065 };

/**
 * The given props come last, so a test can replace the opening region too. The camera function
 * reads the element's data attributes anew at each call, so a result kept from before a move stays
 * as it was and can be compared with a later one.
 */
function renderMap(props: Partial<MapViewProps> = {}) {
  const map = createRef<MapViewHandle>();
  const view = render(
    <LeafletMapView
      ref={map}
      initialRegion={{ ...berlin, latitudeDelta: 0.1, longitudeDelta: 0.042 }}
      {...props}
    />,
  );
  // Leaflet puts this class on the element it is given, so finding it proves that the scene was
  // created and not just the frame around it.
  const element = view.container.querySelector<HTMLElement>('.leaflet-container');
  if (!element) throw new Error('No map was drawn');
  const camera = () => ({
    center: JSON.parse(element.dataset.center ?? 'null') as typeof berlin,
    zoom: Number(element.dataset.zoom),
    mapType: element.dataset.mapType,
    insets: JSON.parse(element.dataset.insets ?? 'null') as unknown,
  });
  return { map, element, camera, ...view };
}

describe('LeafletMapView', () => {
  it('opens on its initial region and tells its camera', () => {
    const { camera } = renderMap();
    expect(camera()).toEqual({
      center: berlin,
      zoom: expect.any(Number),
      mapType: 'standard',
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  // With 310 pixels covered at the bottom of an 800 pixel map, the uncovered middle lies (0 - 310)
  // / 2 = -155 pixels from the map's own middle, that is 155 above it. The map must therefore
  // centre itself south of Potsdam, while the camera still tells Potsdam as its centre.
  it('centres a camera move in the part of the map that its insets leave uncovered', () => {
    const { map, camera } = renderMap({ mapPadding: { bottom: 310 } });
    act(() => map.current?.animateCamera({ center: potsdam, zoom: 16 }, { duration: 800 }));
    expect(camera()).toMatchObject({ center: potsdam, zoom: 16, insets: { bottom: 310, top: 0 } });
  });

  // Both ways of moving need the limit: one asks for zoom 20 outright, and the other fits a single
  // point, whose bounds have no extent and so set no limit of their own.
  it('never zooms in beyond its maximum', () => {
    const { map, camera } = renderMap({ maxZoomLevel: 18 });
    act(() => map.current?.animateCamera({ center: potsdam, zoom: 20 }));
    expect(camera().zoom).toBe(18);
    act(() => map.current?.fitToCoordinates([potsdam]));
    expect(camera().zoom).toBe(18);
  });

  it('fits to coordinates, and an empty list leaves the camera where it is', () => {
    const { map, camera } = renderMap();
    const before = camera();
    // An empty list has no bounds to fit, so centre, zoom and insets must all stay equal to the
    // earlier reading.
    act(() => map.current?.fitToCoordinates([]));
    expect(camera()).toEqual(before);

    act(() =>
      map.current?.fitToCoordinates([berlin, potsdam], {
        edgePadding: { top: 20, right: 20, bottom: 20, left: 20 },
      }),
    );
    // The midpoint is 52.455, 13.235. One digit of precision accepts a latitude less than 0.05
    // degrees off, two digits a longitude less than 0.005 off.
    expect(camera().center.latitude).toBeCloseTo((berlin.latitude + potsdam.latitude) / 2, 1);
    expect(camera().center.longitude).toBeCloseTo((berlin.longitude + potsdam.longitude) / 2, 2);
  });

  it.each<[string, Record<string, string>, string, number]>([
    ["OpenStreetMap's tiles and credit by default", {}, 'https://tile.openstreetmap.org/', 1],
    [
      'the tiles of the settings, without that credit',
      { VITE_MAP_TILE_URL: 'https://tiles.test/standard/{z}/{x}/{y}.png' },
      'https://tiles.test/standard/',
      0,
    ],
  ])('shows %s, in the hybrid type too', (_case, settings, prefix, credits) => {
    // The settings have to be in place before the map is drawn, because its tile layer is created
    // while it draws.
    Object.entries(settings).forEach(([name, value]) => vi.stubEnv(name, value));
    const { element, camera, rerender } = renderMap({ tileCredit: '© OSM & <friends>' });
    // The same component is drawn again, so its scene and the element found above stay in use.
    // Leaving out the region moves nothing, since the opening one is held in state.
    rerender(<LeafletMapView mapType="hybrid" tileCredit="© OSM & <friends>" />);
    expect(camera().mapType).toBe('hybrid');
    const tiles = [...element.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((tile) => tile.src.startsWith(prefix))).toBe(true);
    const shown = [...element.querySelectorAll('.leaflet-control-attribution')];
    // The text must match to the letter: read as markup, the part in angle brackets would become
    // an element and vanish from the text. Without the default tiles there must be no credit
    // control at all, not an empty one.
    expect(shown.map((control) => control.textContent)).toEqual(
      credits ? ['© OSM & <friends>'] : [],
    );
  });

  it('shows no tiles when they are switched off', () => {
    vi.stubEnv('VITE_MAP_TILE_URL', 'off');
    const { element } = renderMap();
    expect(element.querySelectorAll('.leaflet-tile')).toHaveLength(0);
  });

  it('reports drags as pans', () => {
    const onPanDrag = vi.fn();
    const { element } = renderMap({ onPanDrag });
    // Leaflet reads the left button from `which`.
    fireEvent.mouseDown(element, { clientX: 100, clientY: 100, button: 0, which: 1 });
    // The pointer moves 60 pixels across and 40 down, well past the few pixels that Leaflet still
    // takes for a click, so this counts as a drag.
    fireEvent.mouseMove(element, { clientX: 160, clientY: 140 });
    fireEvent.mouseUp(element, { clientX: 160, clientY: 140 });
    expect(onPanDrag).toHaveBeenCalled();
  });
});

describe('LeafletMarker', () => {
  // Parsed as HTML this would become an image whose failed load runs a script; set as text it is
  // just a string of characters.
  const markup = '<img src="x" onerror="window.hacked = true">Anna';

  it('draws its view and shows text from the server as text, never as markup', () => {
    const onCalloutPress = vi.fn();
    const { element } = renderMap({
      children: (
        <LeafletMarker
          coordinate={berlin}
          title={markup}
          description="<b>Street</b> 1"
          onCalloutPress={onCalloutPress}
        >
          <Text>avatar</Text>
        </LeafletMarker>
      ),
    });
    // The child reaches the icon through a portal into the element that Leaflet holds as the
    // icon's content.
    const icon = element.querySelector<HTMLElement>('.velmora-marker');
    expect(icon?.textContent).toBe('avatar');

    // The click opens the callout only because the marker has a title or a description; with
    // neither it would stop after onPress.
    fireEvent.click(icon!);
    const callout = element.querySelector<HTMLElement>('.leaflet-popup-content [role="button"]');
    // Heading and description are neighbouring elements with nothing between them, so their texts
    // join without a space.
    expect(callout?.textContent).toBe(`${markup}<b>Street</b> 1`);
    expect(element.querySelector('.leaflet-popup img, .leaflet-popup b')).toBeNull();

    fireEvent.click(callout!);
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
  });
});

describe('lines and circles', () => {
  it('draws them, the line of the higher z-index above the circle added after it', () => {
    const { element } = renderMap({
      children: (
        <>
          <LeafletPolyline
            coordinates={[berlin, potsdam]}
            strokeColor="#000b29"
            strokeWidth={6}
            zIndex={200}
          />
          <LeafletCircle center={potsdam} radius={30} fillColor="#000b2930" />
        </>
      ),
    });
    // SVG paints paths in document order, so the last path lies on top. The circle has no stroke
    // colour and comes first, although it was added second.
    const paths = [...element.querySelectorAll('.leaflet-overlay-pane path')];
    expect(paths.map((path) => path.getAttribute('stroke'))).toEqual(['none', '#000b29']);
    expect(paths[0]?.getAttribute('fill')).toBe('#000b2930');
    expect(paths[1]?.getAttribute('stroke-width')).toBe('6');
  });
});
