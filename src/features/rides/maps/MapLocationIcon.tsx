import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

/** A locate crosshair: a ring with four ticks and a dot. */
export const MapLocationIcon = createIcon('MapLocationIcon', {
  viewBox: '0 0 24 24',
  defaultFill: '#006495',
  defaultTestID: 'mapLocationIcon',
  draw: (paint) => (
    <>
      <Circle cx={12} cy={12} r={7} fill="none" stroke={paint} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} fill={paint} />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={paint} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
});
