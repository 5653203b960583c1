import { Dimensions } from 'react-native';

// Sizes that depend on the window keep the values measured when the app started.
const { width, height } = Dimensions.get('window');

export const startWindow = { width, height } as const;
