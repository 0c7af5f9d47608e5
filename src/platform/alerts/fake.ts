import type {
  ActionSheetRequest,
  AlertButton,
  AlertRequest,
  Alerts,
  PromptButton,
  PromptRequest,
} from './types';

export interface FakeAlerts extends Alerts {
  readonly shown: AlertRequest[];
  readonly prompts: PromptRequest[];
  readonly actionSheets: ActionSheetRequest[];
  /** Presses the button with this text on the newest alert. */
  press(buttonText: string): void;
  /** Presses the button with this text on the newest prompt; the field holds `text`, else its prefilled text. */
  answerPrompt(buttonText: string, text?: string): void;
  /** Picks the option with this text on the newest action sheet. */
  choose(optionText: string): void;
}

function buttonOf<Button extends AlertButton | PromptButton>(
  buttons: readonly Button[] | undefined,
  text: string,
  dialog: string,
): Button {
  const button = buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The newest ${dialog} has no button "${text}"`);
  return button;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: AlertRequest[] = [];
  const prompts: PromptRequest[] = [];
  const actionSheets: ActionSheetRequest[] = [];
  return {
    shown,
    prompts,
    actionSheets,
    alert(title, message, buttons) {
      shown.push({ title, message, buttons });
    },
    prompt(title, message, buttons, field) {
      prompts.push({ title, message, buttons, field });
    },
    actionSheet(request) {
      actionSheets.push(request);
    },
    press(buttonText) {
      buttonOf(shown.at(-1)?.buttons, buttonText, 'alert').onPress?.();
    },
    answerPrompt(buttonText, text) {
      const prompt = prompts.at(-1);
      buttonOf(prompt?.buttons, buttonText, 'prompt').onPress?.(
        text ?? prompt?.field?.defaultValue ?? '',
      );
    },
    choose(optionText) {
      buttonOf(actionSheets.at(-1)?.options, optionText, 'action sheet').onPress?.();
    },
  };
}
