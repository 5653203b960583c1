/*
 * Draws a fingerprint as a single filled path in the given paint, in a view box that is taller
 * than it is wide.
 */
import { Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

// Five ridges joined into one shape.
const fingerprint =
  'M12.95 21.6A3.15 3.15 0 1 1 15.07 21.23A0.85 0.85 0 0 1 14.22 19.76A1.45 1.45 0 1 0 13.25 19.93A0.85 0.85 0 0 1 12.95 21.6ZM9.74 22.98A5.85 5.85 0 1 1 15.5 24A0.85 0.85 0 0 1 14.92 22.4A4.15 4.15 0 1 0 10.83 21.68A0.85 0.85 0 0 1 9.74 22.98ZM6.1 22.77A8.55 8.55 0 1 1 20.05 24A0.85 0.85 0 0 1 18.75 22.9A6.85 6.85 0 1 0 7.57 21.93A0.85 0.85 0 0 1 6.1 22.77ZM2.93 22.35A11.25 11.25 0 1 1 23.7 23.25A0.85 0.85 0 0 1 22.16 22.54A9.55 9.55 0 1 0 4.53 21.77A0.85 0.85 0 0 1 2.93 22.35ZM0.1 19.67A13.45 13.45 0 1 1 26.9 19.67A0.85 0.85 0 0 1 25.21 19.52A11.75 11.75 0 1 0 1.79 19.52A0.85 0.85 0 0 1 0.1 19.67Z';

export const FingerprintIcon = createIcon('FingerprintIcon', {
  viewBox: '0 0 27 31',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'FingerprintIcon',
  // Fill alone is enough because each ridge is a closed band: the innermost runs between radii
  // 3.15 and 1.45, so it is 1.7 wide, and its ends are rounded with radius 0.85.
  draw: (paint) => <Path d={fingerprint} fill={paint} />,
});
