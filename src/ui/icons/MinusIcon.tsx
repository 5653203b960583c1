/*
 * Draws a minus sign as one round-capped horizontal stroke across the middle of the view box.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

export const MinusIcon = createIcon('MinusIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlack,
  draw: (paint) => <Path d="M4 12h16" fill="none" stroke={paint} strokeWidth={2.5} strokeLinecap="round" />,
});
