import { Platform, type TextStyle } from 'react-native';

/**
 * For an input whose box draws its own focus border: the browser's focus ring would draw a second
 * box. The style types know no 'none' outline, which only the browser takes.
 */
export const noBrowserFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
