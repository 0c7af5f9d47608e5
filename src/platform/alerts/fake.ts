import type { AlertButton, AlertRequest, Alerts } from './types';

export interface FakeAlerts extends Alerts {
  readonly shown: AlertRequest[];
  /** Presses the button with this text on the newest alert. */
  press(buttonText: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: AlertRequest[] = [];
  return {
    shown,
    alert(title, message, buttons) {
      shown.push({ title, message, buttons });
    },
    press(buttonText) {
      const button: AlertButton | undefined = shown
        .at(-1)
        ?.buttons?.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`The newest alert has no button "${buttonText}"`);
      button.onPress?.();
    },
  };
}
