/** The index of a sheet that is closed: out of sight below the screen's edge. */
export const CLOSED_INDEX = -1;

/** How far ahead a release's speed carries the sheet when its resting place is chosen, in ms. */
const PROJECTION_MS = 200;

/** The visible height of the sheet at a snap index. */
export function heightAt(snapPoints: readonly number[], index: number): number {
  return index === CLOSED_INDEX ? 0 : (snapPoints[index] ?? 0);
}

export interface Release {
  /** Ascending heights the sheet rests at, in points from the screen's bottom edge. */
  snapPoints: readonly number[];
  /** The sheet's visible height when the finger lets go. */
  height: number;
  /** Its speed then, in points per ms; positive is upward. */
  velocity: number;
  /** Whether a release may close the sheet instead of resting it at its lowest point. */
  closable: boolean;
}

/**
 * Where a released sheet comes to rest: the snap point (or, for a closable sheet, the closed
 * state) nearest to where its speed would carry it, so a flick moves it on and a slow drag
 * settles at the nearest point. A tie goes to the lower place.
 */
export function snapIndexAfterRelease({ snapPoints, height, velocity, closable }: Release): number {
  const projected = height + velocity * PROJECTION_MS;
  const candidates = closable ? [CLOSED_INDEX, ...snapPoints.keys()] : [...snapPoints.keys()];
  let best = candidates[0] ?? CLOSED_INDEX;
  for (const index of candidates) {
    const distance = Math.abs(heightAt(snapPoints, index) - projected);
    if (distance < Math.abs(heightAt(snapPoints, best) - projected)) best = index;
  }
  return best;
}
