/**
 * Country outlines that cross the 180th meridian jump there from +180 to -180 degrees of
 * longitude, and the map would draw each such jump as a line across the whole world. Shifting
 * every point after a jump by a full turn keeps a ring continuous: it then runs on past 180.
 */
export function continuousRing(ring: readonly GeoJSON.Position[]): GeoJSON.Position[] {
  let shift = 0;
  let previous: number | null = null;
  return ring.map(([longitude = 0, latitude = 0, ...rest]) => {
    if (previous !== null) {
      const step = longitude + shift - previous;
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    previous = longitude + shift;
    return [previous, latitude, ...rest];
  });
}

/** The same geometry with every ring of its polygons made continuous. */
export function withContinuousRings(geometry: GeoJSON.Geometry): GeoJSON.Geometry {
  switch (geometry.type) {
    case 'Polygon':
      return { ...geometry, coordinates: geometry.coordinates.map(continuousRing) };
    case 'MultiPolygon':
      return {
        ...geometry,
        coordinates: geometry.coordinates.map((polygon) => polygon.map(continuousRing)),
      };
    default:
      return geometry;
  }
}
