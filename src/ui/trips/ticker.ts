import { createContext, useContext, useEffect, useReducer } from 'react';
import type { AppStateMonitor } from '../../platform/appState';
import { elapsedMs, type DateInput } from '../../services/dates/parseDate';

export const TICK_MS = 1000;

/** A route's figures count up by themselves only while it is younger than this. */
export const LIVE_FIGURES_MS = 3_600_000;

export type TickListener = () => void;

/** The one clock behind every figure that counts up while it is shown. */
export interface Ticker {
  /**
   * Hears a tick every second while the app is active, and one at once when it becomes active
   * again; nothing while it is in the background. Returns the unsubscriber.
   */
  subscribe(listener: TickListener): () => void;
}

/** Runs a single interval, and only while someone listens and the app is active. */
export function createTicker(
  appState: Pick<AppStateMonitor, 'current' | 'subscribe'>,
  intervalMs: number = TICK_MS,
): Ticker {
  const listeners = new Set<TickListener>();
  let interval: ReturnType<typeof setInterval> | null = null;
  let stopFollowingRunState: (() => void) | null = null;

  const tick = () => [...listeners].forEach((listener) => listener());
  const startInterval = () => {
    interval ??= setInterval(tick, intervalMs);
  };
  const stopInterval = () => {
    if (interval !== null) clearInterval(interval);
    interval = null;
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        stopFollowingRunState = appState.subscribe((runState) => {
          if (runState !== 'active') return stopInterval();
          // What ran on while the app was away is brought up to date at once.
          tick();
          startInterval();
        });
        if (appState.current() === 'active') startInterval();
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stopInterval();
        stopFollowingRunState?.();
        stopFollowingRunState = null;
      };
    },
  };
}

/** The ticker of the screens below; without one, nothing redraws by itself. */
export const TickerContext = createContext<Ticker | null>(null);

/**
 * Draws the calling component anew at every tick for as long as it passes `live` true. A caller
 * decides `live` afresh at each drawing (a route still under an hour old), so a figure that has
 * grown out of it stops listening by itself.
 */
export function useTicks(live: boolean): void {
  const ticker = useContext(TickerContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => (live && ticker ? ticker.subscribe(redraw) : undefined), [live, ticker]);
}

/** The times of a route that decide whether its figures count up by themselves. */
export interface RouteClockTimes {
  createdAt: DateInput;
  finishedAt?: DateInput;
}

/**
 * The moment to draw a route's time-dependent figures for: the present at each drawing. While the
 * route runs and is under an hour old the caller is drawn anew every second (the app being
 * active); after that, only when its inputs change.
 */
export function useRouteClock(route: RouteClockTimes | null | undefined): number {
  // Figures such as a duration are those of the moment they are drawn at.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const age = route && !route.finishedAt ? elapsedMs(route.createdAt, now) : null;
  useTicks(age !== null && age < LIVE_FIGURES_MS);
  return now;
}
