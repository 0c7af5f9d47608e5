import type { HttpTransport } from '../../src/platform/http/types';
import type { RecordedLocation, TrackerConfig } from '../../src/platform/tracker/types';
import { uploadBody, uploadTarget } from '../../src/platform/tracker/upload/request';
import { newUuid } from '../../src/platform/tracker/uuid';
import type { FedReading } from './surface';

const recordOf = ({ latitude, longitude, timestamp }: FedReading, index: number) =>
  ({
    coords: { latitude, longitude, accuracy: 5, altitude: 0, speed: -1 },
    timestamp,
    odometer: 0,
    battery: { level: -1 },
    sample: false,
    uuid: newUuid(),
    sequence: index + 1,
  }) satisfies RecordedLocation;

/**
 * The baseline of the tracker's upload: the same positions in the same request form, sent by a
 * loop of fetches with no storage behind it. `onAcknowledged` learns each answered batch's size.
 */
export async function postPlainly(
  http: HttpTransport,
  settings: TrackerConfig,
  readings: readonly FedReading[],
  batchSize: number,
  onAcknowledged: (count: number) => void,
): Promise<void> {
  const target = uploadTarget(settings);
  if (target === null) throw new Error('The plain upload needs an address');
  const records = readings.map(recordOf);
  for (let first = 0; first < records.length; first += batchSize) {
    const batch = records.slice(first, first + batchSize);
    const response = await http(target.url, {
      method: 'POST',
      headers: target.headers,
      body: uploadBody(target, batch),
    });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    onAcknowledged(batch.length);
  }
}
