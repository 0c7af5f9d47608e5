/** Every row of the contact lists is this high, so the lists can place rows without drawing them. */
export const CONTACT_ROW_HEIGHT = 60;

/** The layout of row `index` in a list of fixed-height rows, for `getItemLayout`. */
export const contactRowLayout = (_data: unknown, index: number) => ({
  length: CONTACT_ROW_HEIGHT,
  offset: CONTACT_ROW_HEIGHT * index,
  index,
});
