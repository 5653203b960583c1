import { Platform, type TextStyle } from 'react-native';
import { isTablet } from '@/core/utils/constants';

export const fontFamily = {
  _regular: 'NunitoSans-Regular',
  _bold: 'NunitoSans-Bold',
} as const;

/** Fixed sizes, the same on every device. */
export const fontSize = {
  _12: 12,
  _14: 14,
  _15: 15,
  _16: 16,
  _17: 17,
  _18: 18,
  _20: 20,
  _22: 22,
  _24: 24,
  _36: 36,
} as const;

// Tablets read every named size two points larger.
const grow = (size: number) => (isTablet ? size + 2 : size);

export const fontSizes = {
  _12: grow(12),
  _14: grow(14),
  _15: grow(15),
  _16: grow(16),
  _18: grow(18),
  _20: grow(20),
  _22: grow(22),
  _24: grow(24),
} as const;

type Weight = NonNullable<TextStyle['fontWeight']>;

// Android draws only normal and bold; lighter weights fall back to normal, heavier ones to bold.
const isAndroid = Platform.OS === 'android';
const weight = (other: Weight, android: 'normal' | 'bold'): Weight => (isAndroid ? android : other);

export const fontWeight = {
  _bold: 'bold' as Weight,
  _100: weight('100', 'normal'),
  _300: weight('300', 'normal'),
  _400: weight('400', 'normal'),
  _500: weight('500', 'normal'),
  _600: weight('600', 'normal'),
  _700: weight('700', 'bold'),
  _800: weight('800', 'bold'),
} as const;
