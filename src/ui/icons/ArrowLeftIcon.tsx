/*
 * Draws a left-pointing arrow as one stroked path, the shaft first and then the head, so the
 * icon's colour goes to the stroke.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

export const ArrowLeftIcon = createIcon('ArrowLeftIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlack,
  defaultTestID: 'arrowLeftIcon',
  draw: (paint) => (
    <Path
      d="M21 12H3M11 5L3 12L11 19"
      fill="none"
      stroke={paint}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});
