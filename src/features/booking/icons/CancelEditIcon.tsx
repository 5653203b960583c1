/*
 * Builds a single-path icon with createIcon. Under the even-odd rule the cross, lying inside the
 * disc, becomes a hole instead of a second layer of paint.
 */
import { Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

const discWithCross =
  'M0.5 13.5A13 13 0 1 0 26.5 13.5A13 13 0 1 0 0.5 13.5Z' +
  'M7.5 9L9 7.5L13.5 12L18 7.5L19.5 9L15 13.5L19.5 18L18 19.5L13.5 15L9 19.5L7.5 18L12 13.5Z';

/** A disc with a cross cut out of it. */
export const CancelEditIcon = createIcon('CancelEditIcon', {
  viewBox: '0 0 27 27',
  defaultFill: colors.primaryRed,
  draw: (paint) => <Path d={discWithCross} fill={paint} fillRule="evenodd" />,
});
