/*
 * Draws a solid disc whose radius of 12 fills the 24-unit view box edge to edge.
 */
import { Circle } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

export const CircleIcon = createIcon('CircleIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.secondaryGray,
  draw: (paint) => <Circle cx={12} cy={12} r={12} fill={paint} />,
});
