import { Platform } from 'react-native';

// UI automation on Android finds controls by resource id, which carries the app's package.
const prefix = Platform.OS === 'android' ? 'ziz.uzedizodedovoz:id/' : '';

/** The test id a control carries on this platform. */
export function setTestID(id: string): string {
  return prefix + id;
}
