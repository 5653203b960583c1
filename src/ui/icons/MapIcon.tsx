/*
 * Draws a folded map as one stroked path: the zigzag outline first, then the two fold lines at x 9
 * and 15.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A map folded in three panels. */
export const MapIcon = createIcon('MapIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <Path
      d="M3 6.5L9 4L15 6.5L21 4V17.5L15 20L9 17.5L3 20ZM9 4V17.5M15 6.5V20"
      fill="none"
      stroke={paint}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  ),
});
