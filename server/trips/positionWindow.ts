import type { RouteRecord } from './apiRoute';

/** How far a device's clock may be from the service's. */
export const DEVICE_CLOCK_MARGIN_MS = 5 * 60_000;

export interface PositionWindow {
  fromMs: number;
  untilMs: number;
}

/**
 * The times a route's positions may carry: from its start fix (or its creation, when the device
 * dated the fix later) less the clock margin, to its finish (or now) plus the margin. A position
 * dated later would stand as the route's newest for as long as its date lies ahead.
 */
export function positionWindow(
  route: Pick<RouteRecord, 'createdAtMs' | 'finishedAtMs'>,
  startFixMs: number,
  nowMs: number,
): PositionWindow {
  return {
    fromMs: Math.min(startFixMs, route.createdAtMs) - DEVICE_CLOCK_MARGIN_MS,
    untilMs: (route.finishedAtMs ?? nowMs) + DEVICE_CLOCK_MARGIN_MS,
  };
}

export const inWindow = ({ fromMs, untilMs }: PositionWindow, timeMs: number): boolean =>
  timeMs >= fromMs && timeMs <= untilMs;
