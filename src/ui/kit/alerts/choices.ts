import type { AlertButtonStyle } from '../../../platform/alerts';

export interface Choice {
  text: string;
  style?: AlertButtonStyle;
}

/** What a dialog without buttons offers: the platform's single confirming button. */
export const CONFIRM: Choice = { text: 'OK' };

export const cancelOf = <C extends Choice>(choices: readonly C[]) =>
  choices.find((choice) => choice.style === 'cancel');

/**
 * The choice that has the focus when a dialog opens and that Enter takes: the platforms put the
 * confirming button last, so the last plain one; failing that the cancel one, never a destructive
 * one before those.
 */
export const preferredOf = <C extends Choice>(choices: readonly C[]) =>
  choices.findLast((choice) => (choice.style ?? 'default') === 'default') ??
  cancelOf(choices) ??
  choices[0];
