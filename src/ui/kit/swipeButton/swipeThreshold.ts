/** The share of the rail that the thumb's reach must cover for a swipe to confirm. */
export const SWIPE_SUCCESS_THRESHOLD = 0.7;

/** What the rail's border and margin take off its usable length. */
export const RAIL_INSET = 5;

export interface SwipeRail {
  railWidth: number;
  thumbSize: number;
  /** Share of the usable rail; the default unless given. */
  threshold?: number;
}

/**
 * Whether letting go of the thumb after dragging it `drag` points confirms: its reach, its own
 * width plus the drag, must come to the threshold's share of the usable rail.
 */
export function swipeConfirms(
  drag: number,
  { railWidth, thumbSize, threshold = SWIPE_SUCCESS_THRESHOLD }: SwipeRail,
): boolean {
  return thumbSize + drag >= threshold * (railWidth - RAIL_INSET);
}
