import { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A pin standing in the middle of a dashed ring: a place and the area around it. */
export const RadiusMapIcon = createIcon('RadiusMapIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <>
      <Circle cx={12} cy={12} r={10.2} fill="none" stroke={paint} strokeWidth={1.6} strokeDasharray="2.6 2.2" />
      <Path
        d="M12 4.2c-2.6 0-4.6 2-4.6 4.6 0 3.4 4.6 8.4 4.6 8.4s4.6-5 4.6-8.4c0-2.6-2-4.6-4.6-4.6zm0 6.4a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6z"
        fill={paint}
        fillRule="evenodd"
      />
      <Circle cx={12} cy={19.4} r={1.2} fill={paint} />
    </>
  ),
});
