/*
 * Draws the shared support agent in the paint colour on a gray ellipse that `fill` leaves alone.
 */
import { Ellipse } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';
import { SupportAgent } from './SupportAgent';

export const SupportIcon = createIcon('SupportIcon', {
  viewBox: '0 0 82 82',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'supportIcon',
  // The ellipse comes first; drawn later, it would cover the agent.
  draw: (paint) => (
    <>
      <Ellipse cx={41} cy={40.578} rx={41} ry={40.4706} fill={colors.backgroundGray} />
      <SupportAgent paint={paint} />
    </>
  ),
});
