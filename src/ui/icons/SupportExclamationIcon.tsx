/*
 * Draws the shared support agent on a gray ellipse, with a red alert badge at the upper right.
 */
import { Circle, Ellipse, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';
import { SupportAgent } from './SupportAgent';

export const SupportExclamationIcon = createIcon('SupportExclamationIcon', {
  viewBox: '0 0 82 87',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'errSupportIcon',
  // The view box is 5 units taller than that of SupportIcon, and ellipse and agent sit about 5
  // lower, which makes room for the badge.
  draw: (paint) => (
    <>
      <Ellipse cx={41} cy={45.5761} rx={41} ry={40.4706} fill={colors.backgroundGray} />
      <SupportAgent paint={paint} offsetY={5} />
      <Circle cx={65.7} cy={15} r={15} fill={colors.primaryRed} />
      <Path d="M63.2 6H68.2V18.5H63.2ZM63.2 20.5H68.2V25.5H63.2Z" fill="#fff" fillRule="evenodd" />
    </>
  ),
});
