// Phone file: the safe area the phone reports before the first drawing, so the provider draws the
// app at once instead of after measuring it.
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context';
