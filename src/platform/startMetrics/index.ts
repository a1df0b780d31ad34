import type { Metrics } from 'react-native-safe-area-context';

/** The window's size and insets before anything is measured; phones wait for their own. */
export const startMetrics: Metrics | null = null;
