/*
 * Draws a clock from a stroked ring and one bent path that makes both hands, joined at the ring's
 * centre, 12 12.
 */
import { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A clock face showing ten past ten. */
export const ClockIcon = createIcon('ClockIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlack,
  draw: (paint) => (
    <>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={paint} strokeWidth={1.8} />
      <Path d="M12 7V12L15.5 9.5" fill="none" stroke={paint} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
});
