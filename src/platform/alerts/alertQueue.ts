import type { AlertButton, AlertOptions, AlertRequest } from './types';

type Listener = (alerts: readonly AlertRequest[]) => void;

/** The alerts waiting for a button press; the first one is on screen. */
export function createAlertQueue() {
  let alerts: readonly AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(alerts));
  return {
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const withDefault = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const dismissible = options?.dismissible ? { dismissible: true, onDismiss: options.onDismiss } : {};
      alerts = [...alerts, { title, message, buttons: withDefault, ...dismissible }];
      emit();
    },
    /** A tap beside a dismissible alert closes it and runs no button. */
    dismiss(alert: AlertRequest) {
      if (!alert.dismissible) return;
      alerts = alerts.filter((a) => a !== alert);
      emit();
      alert.onDismiss?.();
    },
    /** Closes the alert and runs the button's action. */
    press(alert: AlertRequest, button: AlertButton) {
      alerts = alerts.filter((a) => a !== alert);
      emit();
      button.onPress?.();
    },
    current: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
