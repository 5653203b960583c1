import { Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

const discWithCheck =
  'M0.5 11.5A11 11 0 1 0 22.5 11.5A11 11 0 1 0 0.5 11.5Z' + 'M6 11.5L7.6 10L10 12.4L15.4 7L17 8.5L10 15.5Z';

/** A disc with a check mark cut out of it. */
export const ConfirmCheckIcon = createIcon('ConfirmCheckIcon', {
  viewBox: '0 0 23 23',
  defaultFill: colors.primaryBlue,
  draw: (paint) => <Path d={discWithCheck} fill={paint} fillRule="evenodd" />,
});
