/*
 * Draws a lowercase i inside a ring: a small disc for its dot and a 2.8 by 7.5 bar for its stem,
 * both solid.
 */
import { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

export const InformationIcon = createIcon('InformationIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={paint} strokeWidth={2} />
      <Circle cx={12} cy={7.4} r={1.5} fill={paint} />
      <Path d="M10.6 10.5H13.4V18H10.6Z" fill={paint} />
    </>
  ),
});
