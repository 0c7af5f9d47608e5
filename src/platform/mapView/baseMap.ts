import L from 'leaflet';
import type { MapType } from './types';
import { withContinuousRings } from './continuousRings';
import { BASE_MAP_COLOURS } from './tiles';

export const BASE_MAP_PANE = 'velmora-base-map';

/** Land and country outlines of the whole world (Natural Earth, 1:110 million), as GeoJSON. */
async function loadCountries(): Promise<GeoJSON.FeatureCollection> {
  const [{ feature }, { default: world }] = await Promise.all([
    import('topojson-client'),
    import('world-atlas/countries-110m.json'),
  ]);
  const topology = world as unknown as Parameters<typeof feature>[0];
  const countries = feature(
    topology,
    topology.objects.countries as Parameters<typeof feature>[1],
  ) as GeoJSON.FeatureCollection;
  return {
    ...countries,
    features: countries.features.map((country) => ({
      ...country,
      geometry: withContinuousRings(country.geometry),
    })),
  };
}

/**
 * The map drawn beneath the tiles, so that a map without a tile server, or offline, still shows
 * the land and the countries rather than a blank plane. It loads with the map, in a pane below
 * the tiles, and takes no touches.
 */
export function createBaseMap(map: L.Map, element: HTMLElement) {
  const pane = map.createPane(BASE_MAP_PANE);
  pane.style.zIndex = '150';
  pane.style.pointerEvents = 'none';
  let layer: L.GeoJSON | null = null;
  let mapType: MapType = 'standard';
  let removed = false;

  const style = () => {
    const colours = BASE_MAP_COLOURS[mapType];
    element.style.background = colours.sea;
    return { fillColor: colours.land, fillOpacity: 1, color: colours.border, weight: 0.8 };
  };

  void loadCountries()
    .then((countries) => {
      if (removed) return;
      layer = L.geoJSON(countries, { pane: BASE_MAP_PANE, interactive: false, style }).addTo(map);
    })
    // Without it the sea colour shows alone; the map goes on.
    .catch((error: unknown) => console.warn('[map] the base map did not load', error));

  return {
    setMapType(next: MapType) {
      mapType = next;
      const drawn = style();
      layer?.setStyle(drawn);
    },
    remove() {
      removed = true;
      layer?.remove();
    },
  };
}
