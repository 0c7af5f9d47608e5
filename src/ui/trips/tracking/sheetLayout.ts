/** Height of the lowered sheet, in points from the screen's bottom. */
export const MIN_SNAP_POINT = 179;
/** Height of the raised sheet. */
export const MAX_SNAP_POINT = 330;
/** From the sheet's top edge to the top of its white card, which is also the header's top padding. */
export const ARRIVED_BUTTON_TOP_PADDING = 40;
/** Map padding added beyond the card, so the user's position stays clear of it. */
export const BOTTOM_MAP_PADDING_EXTRA = 20;

/** The map's bottom inset while the sheet is lowered. */
export const SHEET_PADDING_MIN =
  MIN_SNAP_POINT - ARRIVED_BUTTON_TOP_PADDING + BOTTOM_MAP_PADDING_EXTRA;
/** The map's bottom inset while the sheet is raised. */
export const SHEET_PADDING_MAX =
  MAX_SNAP_POINT - ARRIVED_BUTTON_TOP_PADDING + BOTTOM_MAP_PADDING_EXTRA;

export const SHEET_SNAP_POINTS = [MIN_SNAP_POINT, MAX_SNAP_POINT] as const;
export const LOWERED_INDEX = 0;
export const RAISED_INDEX = 1;

/** The map's bottom inset for the snap index the sheet reports. */
export function mapPaddingAt(index: number): number {
  return index === LOWERED_INDEX ? SHEET_PADDING_MIN : SHEET_PADDING_MAX;
}

/**
 * Where a tap on the header moves the sheet: a lowered sheet rises, any other comes down to the
 * lowered point. It is never closed by a tap: a closed sheet would leave the map's inset wrong.
 */
export function indexAfterHeaderTap(index: number): number {
  return index === LOWERED_INDEX ? RAISED_INDEX : LOWERED_INDEX;
}
