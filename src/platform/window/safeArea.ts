import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The phones' native module knows the window's insets before the first render.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
