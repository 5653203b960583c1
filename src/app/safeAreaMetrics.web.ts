// Browser sibling of safeAreaMetrics.ts. The page does not ask to draw under the phone's notch (no
// viewport-fit=cover), so the browser's safe-area insets are all 0: known before the first drawing,
// as the provider would measure them after it.
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
