import { Platform } from 'react-native';

// Slides run on the platform's animation driver; the browser has none and animates in script.
export const animateNatively = Platform.OS !== 'web';
