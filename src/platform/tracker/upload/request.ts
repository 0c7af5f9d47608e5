import type { TrackerConfig } from '../config';
import type { RecordedLocation } from '../types';

export interface UploadTarget {
  url: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
}

/** Where and how uploads go under this configuration; null while it names no address. */
export function uploadTarget(config: TrackerConfig): UploadTarget | null {
  if (!config.url) return null;
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (config.authorization) headers.Authorization = `Bearer ${config.authorization.accessToken}`;
  return { url: config.url, headers, params: config.params ?? {} };
}

/** One position in the upload's form: only the fields the service reads, as plain data. */
function uploadRecord(position: RecordedLocation) {
  const { latitude, longitude, accuracy, altitude, speed } = position.coords;
  return {
    uuid: position.uuid,
    sequence: position.sequence,
    coords: { latitude, longitude, accuracy, altitude, speed },
    timestamp: position.timestamp,
    odometer: position.odometer,
    battery: { level: position.battery.level },
    sample: position.sample,
  };
}

/** The body of one upload: the extra parameters (such as `route_id`) and the positions. */
export function uploadBody(target: UploadTarget, batch: readonly RecordedLocation[]): string {
  return JSON.stringify({ ...target.params, location: batch.map(uploadRecord) });
}
