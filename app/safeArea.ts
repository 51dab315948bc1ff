import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area to lay out the first render with, so that the provider renders the screens at
 * once rather than after measuring. Phones report theirs at launch. The web page does not ask
 * for `viewport-fit=cover`, so the browser keeps it clear of cut-outs and its insets are none.
 */
export function firstSafeArea(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: noInsets };
}
