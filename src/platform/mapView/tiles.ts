import type { MapType } from './types';

/**
 * The tile server's address pattern for a map type ("https://…/{z}/{x}/{y}.png"), from the build
 * settings; empty when none is set, and the map then shows a plain background.
 */
export function tileAddressFor(mapType: MapType): string {
  const setting: unknown =
    mapType === 'hybrid'
      ? import.meta.env.VITE_MAP_HYBRID_TILE_URL
      : import.meta.env.VITE_MAP_TILE_URL;
  return typeof setting === 'string' ? setting.trim() : '';
}

/** What shows where there are no tiles: land in the standard map, dark ground in the hybrid one. */
export const PLAIN_BACKGROUND: Record<MapType, string> = {
  standard: '#e8e4da',
  hybrid: '#2e3a2f',
};
