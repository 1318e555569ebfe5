// Settings shared by the scripts: Expo must neither phone home nor prompt.
export const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
};

export const DEFAULT_PORT = 8443;
