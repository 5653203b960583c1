/*
 * Draws a down-pointing chevron as one open stroke; `fill="none"` keeps the renderer from filling
 * it in as a triangle.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

export const ChevronDownIcon = createIcon('ChevronDownIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlack,
  draw: (paint) => (
    <Path
      d="M5 8.5L12 15.5L19 8.5"
      fill="none"
      stroke={paint}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});
