/*
 * Draws a cross from two diagonal strokes in one path; both pass through the centre of the view
 * box.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

export const CloseIcon = createIcon('CloseIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlack,
  defaultTestID: 'closeIcon',
  draw: (paint) => (
    <Path d="M5 5L19 19M19 5L5 19" fill="none" stroke={paint} strokeWidth={2.2} strokeLinecap="round" />
  ),
});
