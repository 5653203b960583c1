import { Path } from 'react-native-svg';
import { createIcon } from './createIcon';

// Almond outline, iris ring (radii 101 and 60) and pupil, alternating under the even-odd rule.
const eye =
  'M16 256A260 260 0 0 1 496 256A260 260 0 0 1 16 256Z' +
  'M64 256A213.6 213.6 0 0 1 448 256A213.6 213.6 0 0 1 64 256Z' +
  'M256 155A101 101 0 0 1 256 357A101 101 0 0 1 256 155Z' +
  'M256 196A60 60 0 0 1 256 316A60 60 0 0 1 256 196Z' +
  'M256 220A36 36 0 0 1 256 292A36 36 0 0 1 256 220Z';

export const EyeIcon = createIcon('EyeIcon', {
  viewBox: '0 0 512 512',
  defaultTestID: 'eyeIcon',
  draw: (paint) => <Path d={eye} fill={paint} fillRule="evenodd" />,
});
