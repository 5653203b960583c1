/*
 * Draws a solid down-pointing triangle in a wide, 17 by 10 view box.
 */
import { Path } from 'react-native-svg';
import { createIcon } from './createIcon';

export const DropDownIcon = createIcon('DropDownIcon', {
  viewBox: '0 0 17 10',
  defaultFill: '#00567E',
  draw: (paint) => <Path d="M0.158 0H16.064L8.111 10Z" fill={paint} />,
});
