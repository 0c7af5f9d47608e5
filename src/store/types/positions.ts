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

/** One position of the own trip as the background tracker reports it. */
export interface TrackerLocation {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number;
    /** m/s, as the tracker measures it */
    speed: number;
  };
  timestamp: number | string;
  odometer: number;
  battery: { level: number };
  sample?: boolean;
}
