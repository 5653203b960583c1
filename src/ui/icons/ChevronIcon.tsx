import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A right-pointing chevron; callers turn it where they need another direction. */
export const ChevronIcon = createIcon('ChevronIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlack,
  draw: (paint) => (
    <Path d="M9 4.5L16.5 12L9 19.5" fill="none" stroke={paint} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  ),
});
