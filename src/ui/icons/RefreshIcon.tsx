import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

// Two clockwise arcs on a circle of radius 5.5, each ending in a right-angled arrowhead.
const arrows =
  'M1.83 5.12A5.5 5.5 0 0 1 12.17 5.12M12.17 1.72L12.17 5.12L8.77 5.12' +
  'M12.17 8.88A5.5 5.5 0 0 1 1.83 8.88M1.83 12.28L1.83 8.88L5.23 8.88';

export const RefreshIcon = createIcon('RefreshIcon', {
  viewBox: '0 0 14 14',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <Path d={arrows} fill="none" stroke={paint} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
  ),
});
