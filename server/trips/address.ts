/** Without an offline geocoder a place is written as its coordinates, as the emergency answer does. */
export const coordinatesAddress = (lat: number, lon: number): string =>
  `${lat.toFixed(5)}, ${lon.toFixed(5)}`;
