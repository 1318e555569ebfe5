// Settings shared by the scripts: Expo must neither phone home nor prompt.
export const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
};

export const DEFAULT_PORT = 8443;

/**
 * Where the web build for a sandbox on this port lives. The build names its port as the API host,
 * so a second instance on another port builds into a folder of its own instead of the first one's.
 */
export const webDirFor = (port) => (port === DEFAULT_PORT ? 'dist' : `.cache/web-${port}`);

// The browser build drops the exports nothing imports (Expo's tree shaking, for exports only):
// the first bundle and the signed-in chunk are that much lighter to fetch and read.
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
