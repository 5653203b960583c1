import { Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

// Handle, lid, then the tapering body with its two slots cut out.
const bin =
  'M11 2.5H19V6H17V4.5H13V6H11Z' + 'M5.5 6.5H24.5V9.5H5.5Z' + 'M7.5 10.5H22.5L21 27.5H9Z' + 'M12 13.5H13.5V25H12Z' + 'M16.5 13.5H18V25H16.5Z';

/** A waste bin. */
export const DeleteIcon = createIcon('DeleteIcon', {
  viewBox: '0 0 30 30',
  defaultFill: colors.primaryRed,
  defaultTestID: 'deleteIcon',
  draw: (paint) => <Path d={bin} fill={paint} fillRule="evenodd" />,
});
