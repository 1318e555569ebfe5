type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A tap beside the alert closes it without running any button. */
  dismissible?: boolean;
  onDismiss?: () => void;
}

export interface AlertOptions {
  dismissible?: boolean;
  /** Runs when a tap beside closed the alert. */
  onDismiss?: () => void;
}

/** A native alert; it closes only through one of its buttons, unless dismissible. */
export interface AlertsPort {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
