import type { AlertButton, AlertOptions, AlertRequest, AlertsPort } from './types';

export interface FakeAlerts extends AlertsPort {
  /** Every alert shown, in order; pressed ones stay here. */
  shown: AlertRequest[];
  /** Alerts still open. */
  open: AlertRequest[];
  /** Presses a button of the newest open alert (or of the given one). */
  press(text: string, alert?: AlertRequest): void;
  /** A tap beside the newest open alert: closes it when it is dismissible, else nothing happens. */
  tapBeside(): void;
  last(): AlertRequest | undefined;
}

export function createFakeAlerts(): FakeAlerts {
  const fake: FakeAlerts = {
    shown: [],
    open: [],
    show(title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions) {
      const alert: AlertRequest = message === undefined ? { title, buttons } : { title, message, buttons };
      if (options?.dismissible) Object.assign(alert, { dismissible: true, onDismiss: options.onDismiss });
      fake.shown.push(alert);
      fake.open.push(alert);
    },
    press(text, alert = fake.open[fake.open.length - 1]) {
      if (!alert) throw new Error(`No open alert to press "${text}" on`);
      const button = alert.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`Alert "${alert.title}" has no button "${text}"`);
      fake.open = fake.open.filter((a) => a !== alert);
      button.onPress?.();
    },
    tapBeside() {
      const alert = fake.open[fake.open.length - 1];
      if (!alert?.dismissible) return;
      fake.open = fake.open.filter((a) => a !== alert);
      alert.onDismiss?.();
    },
    last: () => fake.shown[fake.shown.length - 1],
  };
  return fake;
}
