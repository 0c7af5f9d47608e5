/** A point on the earth in degrees: latitude north of the equator, longitude east of Greenwich. */
export interface LatLon {
  latitude: number;
  longitude: number;
}
