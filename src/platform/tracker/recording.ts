import type { TrackerEvents } from './events';
import type { PositionQueue } from './queue/types';
import type { RecordedLocation, TrackerFix } from './types';
import type { Uploader } from './upload/uploader';

/**
 * Records a position: stored durably first, then delivered to `onLocation`, then offered to the
 * upload. Calls run one after another, so positions keep their order however long storing takes.
 */
export function createRecorder(queue: PositionQueue, uploader: Uploader, events: TrackerEvents) {
  let previous: Promise<unknown> = Promise.resolve();
  return function record(fix: TrackerFix): Promise<RecordedLocation> {
    const recorded = previous.then(async () => {
      const stored = await queue.append({ ...fix, sample: false });
      events.emitLocation(stored);
      uploader.flush('position');
      return stored;
    });
    previous = recorded.catch(() => undefined);
    return recorded;
  };
}
