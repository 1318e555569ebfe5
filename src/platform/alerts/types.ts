export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** A native alert; it closes only through one of its buttons. */
export interface AlertsPort {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
