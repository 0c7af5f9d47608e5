export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Without buttons the alert has the platform's single confirming button. */
  buttons?: AlertButton[];
}

/** A button of a text prompt; it receives the text in the field when pressed. */
export interface PromptButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: (text: string) => void;
}

export interface PromptField {
  /** The text the field starts with. */
  defaultValue?: string;
  keyboardType?: 'default' | 'url';
}

export interface PromptRequest {
  title: string;
  message?: string;
  /** Without buttons the prompt has the platform's single confirming button. */
  buttons?: PromptButton[];
  field?: PromptField;
}

/**
 * A list of choices sliding up from the bottom. Dismissing it without a choice counts as the
 * cancel option.
 */
export interface ActionSheetRequest {
  title?: string;
  message?: string;
  options: AlertButton[];
}

/** Modal alert dialogs, the text prompt and the action sheet. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  prompt(title: string, message?: string, buttons?: PromptButton[], field?: PromptField): void;
  actionSheet(request: ActionSheetRequest): void;
}
