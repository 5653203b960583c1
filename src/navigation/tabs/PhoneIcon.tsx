import { Circle, Ellipse, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

const stroke = { fill: 'none', strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A phone with a plus badge over its top right corner, on a grey disc: the add-phone dialog's picture. */
export const PhoneIcon = createIcon('PhoneIcon', {
  viewBox: '0 0 72 68',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <>
      <Ellipse cx={36} cy={34} rx={36} ry={34} fill={colors.backgroundGray} />
      {/* The outline stops short of the top right corner, where the badge sits. */}
      <Path d="M37 12H26a4 4 0 0 0-4 4v36a4 4 0 0 0 4 4h16a4 4 0 0 0 4-4V32" stroke={paint} {...stroke} />
      <Path d="M29 17h6" stroke={paint} {...stroke} />
      <Path d="M22 37h6l3-6 4 12 3-6h8" stroke={paint} {...stroke} />
      <Circle cx={34} cy={50} r={2} stroke={paint} {...stroke} strokeWidth={2} />
      <Circle cx={48} cy={21} r={9} stroke={paint} {...stroke} />
      <Path d="M48 16.5v9M43.5 21h9" stroke={paint} {...stroke} />
    </>
  ),
});
