import { Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

// A frame open at its upper right, and a pencil coming down into it from that corner.
const frame = 'M13 3H5A2 2 0 0 0 3 5V20A2 2 0 0 0 5 22H20A2 2 0 0 0 22 20V12';
const pencil = 'M20.6 1.4L23.6 4.4L14 14L9.5 15.5L11 11Z';
const cap = 'M21.3 0.7L22 0L25 3L24.3 3.7Z';

/** The account card's pencil. */
export const ProfileEditIcon = createIcon('ProfileEditIcon', {
  viewBox: '0 0 25 25',
  defaultFill: '#00537E',
  defaultTestID: 'editIcon',
  draw: (paint) => (
    <>
      <Path d={frame} fill="none" stroke={paint} strokeWidth={2} strokeLinecap="round" />
      <Path d={pencil} fill={paint} />
      <Path d={cap} fill={paint} />
    </>
  ),
});
