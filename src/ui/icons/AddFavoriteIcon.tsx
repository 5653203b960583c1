import { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

const star = 'M10.5 2.5L12.9 7.6L18.4 8.2L14.3 12L15.4 17.4L10.5 14.7L5.6 17.4L6.7 12L2.6 8.2L8.1 7.6Z';

/** A star outline with a plus on a blue disc at its lower right; `fill` recolours the star only. */
export const AddFavoriteIcon = createIcon('AddFavoriteIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryYellow,
  draw: (paint) => (
    <>
      <Path d={star} fill="none" stroke={paint} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={18} cy={18} r={5.5} fill={colors.primaryBlue} />
      <Path d="M18 15v6M15 18h6" fill="none" stroke={colors.primaryWhite} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
});
