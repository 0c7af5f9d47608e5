import type { MapType } from './types';

/** OpenStreetMap's standard tiles, which must be shown with their credit. */
export const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** A tile setting that switches the tiles off; the offline base map shows alone. */
const TILES_OFF = 'off';

export interface TileSource {
  /** The address pattern, "https://…/{z}/{x}/{y}.png". */
  address: string;
  /** Whether OpenStreetMap's credit must show beside the tiles. */
  openStreetMap: boolean;
}

const settingOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/**
 * The tiles of a map type, from the build settings `VITE_MAP_TILE_URL` and
 * `VITE_MAP_HYBRID_TILE_URL`: OpenStreetMap's standard tiles unless one is set, the standard
 * map's tiles for the hybrid type unless it has its own; null where a setting is "off".
 */
export function tileSourceFor(mapType: MapType): TileSource | null {
  const standard = settingOf(import.meta.env.VITE_MAP_TILE_URL) ?? OPEN_STREET_MAP_TILES;
  const setting =
    mapType === 'hybrid'
      ? (settingOf(import.meta.env.VITE_MAP_HYBRID_TILE_URL) ?? standard)
      : standard;
  if (setting.toLowerCase() === TILES_OFF) return null;
  return { address: setting, openStreetMap: setting === OPEN_STREET_MAP_TILES };
}

/** The offline base map's colours: the sea below, the land and its borders above. */
export const BASE_MAP_COLOURS: Record<MapType, { sea: string; land: string; border: string }> = {
  standard: { sea: '#aad3df', land: '#f2efe9', border: '#c9bfb0' },
  hybrid: { sea: '#1f3446', land: '#2e3a2f', border: '#56614f' },
};
