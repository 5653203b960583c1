/*
 * Draws the power symbol as one stroked path: an arc open at the top and a vertical bar coming
 * down through the gap.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

export const PowerSettingsIcon = createIcon('PowerSettingsIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlack,
  draw: (paint) => (
    <Path
      d="M7.05 6.5A7.5 7.5 0 1 0 16.95 6.5M12 3V11.5"
      fill="none"
      stroke={paint}
      strokeWidth={2.2}
      strokeLinecap="round"
    />
  ),
});
