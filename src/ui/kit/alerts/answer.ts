/** Closes the dialog shown and then runs the chosen button's handler, if any. */
export type Answer = (handler?: () => void) => void;
