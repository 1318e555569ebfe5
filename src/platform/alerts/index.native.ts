import { Alert } from 'react-native';

import type { AlertButton, AlertsPort } from './types';

export const alertsAdapter = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
} satisfies AlertsPort;
