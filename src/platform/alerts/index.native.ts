/*
 * Shows alerts in React Native's own dialog, turning `dismissible` into `cancelable`, which is
 * false when no options are given.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertsPort } from './types';

export const alertsAdapter = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, {
      cancelable: options?.dismissible ?? false,
      onDismiss: options?.onDismiss,
    });
  },
} satisfies AlertsPort;
