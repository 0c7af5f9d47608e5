/** One position of a route as the app holds it after it came from the server. */
export interface Waypoint {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    /** m/s */
    speed: number;
    timestamp: number | string;
  };
  odometer: number | undefined;
  battery: { level: number | null };
}
