import type { AlertButton, AlertRequest } from './types';

type Listener = (alerts: readonly AlertRequest[]) => void;

/** The alerts waiting for a button press; the first one is on screen. */
export function createAlertQueue() {
  let alerts: readonly AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(alerts));
  return {
    show(title: string, message?: string, buttons?: AlertButton[]) {
      const withDefault = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { title, message, buttons: withDefault }];
      emit();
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
