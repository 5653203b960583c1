/*
 * Draws a solid exclamation mark inside a stroked ring.
 */
import { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/**
 * The bar tapers from 3.5 units wide at the top to 2.8 at its foot; the dot below is 3.5 by 3.6
 * with rounded corners.
 */
const mark =
  'M10.25 5.5H13.75L13.4 13.8H10.6Z' +
  'M10.75 14.9H13.25Q13.75 14.9 13.75 15.4V18Q13.75 18.5 13.25 18.5H10.75Q10.25 18.5 10.25 18V15.4Q10.25 14.9 10.75 14.9Z';

export const ExclamationCircleOutlineIcon = createIcon('ExclamationCircleOutlineIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryRed,
  draw: (paint) => (
    <>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={paint} strokeWidth={2} />
      <Path d={mark} fill={paint} />
    </>
  ),
});
