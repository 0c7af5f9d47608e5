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

/** Modal alert dialogs. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
