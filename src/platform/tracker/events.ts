/*
 * Gives each tracker event its own channel of listeners and splits the channels into a side for
 * subscribers and a side for the code that emits. Delivery is synchronous, in the order of
 * subscription.
 */
import type {
  BackgroundTracker,
  ProviderState,
  TrackerFix,
  TrackerHeartbeat,
  Unsubscribe,
} from './types';

type Listener<T> = (value: T) => void;

function createChannel<T>() {
  // A set holds a listener subscribed twice only once, so either unsubscribe function removes it.
  const listeners = new Set<Listener<T>>();
  return {
    subscribe(listener: Listener<T>): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      // The copy fixes who hears this value: a listener added or removed during the round counts
      // from the next one.
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          // One failing listener must not keep the others, or the recording, from going on.
          console.error('[tracker] a listener failed', error);
        }
      }
    },
  };
}

/** The tracker's three events, with their subscribe side and their emit side. */
export function createTrackerEvents() {
  const location = createChannel<TrackerFix>();
  const heartbeat = createChannel<TrackerHeartbeat>();
  const providerChange = createChannel<ProviderState>();
  return {
    subscriptions: {
      onLocation: location.subscribe,
      onHeartbeat: heartbeat.subscribe,
      onProviderChange: providerChange.subscribe,
    } satisfies Pick<BackgroundTracker, 'onLocation' | 'onHeartbeat' | 'onProviderChange'>,
    emitLocation: location.emit,
    emitHeartbeat: heartbeat.emit,
    emitProviderChange: providerChange.emit,
  };
}

export type TrackerEvents = ReturnType<typeof createTrackerEvents>;
