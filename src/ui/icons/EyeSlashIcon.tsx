import { Path } from 'react-native-svg';
import { createIcon } from './createIcon';

// The eye of EyeIcon cut along the diagonal: its lower-left half meets the bar, its upper-right half
// is kept a bar's width away from it. The pieces do not overlap, so one even-odd path holds them all.
const slashedEye =
  'M16 256A260 260 0 0 1 113.24 138.7L366.09 391.54A260 260 0 0 1 16 256Z' +
  'M182.87 106.5A260 260 0 0 1 496 256A260 260 0 0 1 427.65 351.28Z' +
  'M64 256A213.6 213.6 0 0 1 142.93 168.38L335.28 360.74A213.6 213.6 0 0 1 64 256Z' +
  'M216.12 139.76A213.6 213.6 0 0 1 448 256A213.6 213.6 0 0 1 398.18 321.81Z' +
  'M313.55 339A101 101 0 0 1 256 357A101 101 0 0 1 173 198.45Z' +
  'M256 155A101 101 0 0 1 354.54 278.17L233.83 157.46A101 101 0 0 1 256 155Z' +
  'M283.74 309.2A60 60 0 0 1 256 316A60 60 0 0 1 202.8 228.26Z' +
  'M275.69 199.32A60 60 0 0 1 312.68 236.31Z' +
  'M265.32 290.77A36 36 0 0 1 256 292A36 36 0 0 1 221.23 246.68Z' +
  'M52.73 27.27L484.73 459.27L459.27 484.73L27.27 52.73Z';

export const EyeSlashIcon = createIcon('EyeSlashIcon', {
  viewBox: '0 0 512 512',
  defaultTestID: 'eyeSlashIcon',
  draw: (paint) => <Path d={slashedEye} fill={paint} fillRule="evenodd" />,
});
