import type { Metrics } from 'react-native-safe-area-context';

/** The insets and frame of the window as the app starts; null where they are only known later. */
export type ReadStartMetrics = () => Metrics | null;
