/*
 * Draws a house from a stroked roof line, stroked walls and a solid door.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A house with a pitched roof and a door. */
export const HouseIcon = createIcon('HouseIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  // At x 5.5 the roof line is at about y 9.06, so the wall tops at 9.4 are hidden within its
  // stroke.
  draw: (paint) => (
    <>
      <Path d="M3 11.2L12 3.5L21 11.2" fill="none" stroke={paint} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5.5 9.4V20H18.5V9.4" fill="none" stroke={paint} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 20V14.5H14V20Z" fill={paint} />
    </>
  ),
});
