import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

/** A prohibition sign: a ring crossed from its upper left to its lower right. */
export const StopIcon = createIcon('StopIcon', {
  viewBox: '0 0 53 50',
  defaultFill: '#fff',
  draw: (paint) => (
    <>
      <Circle cx={26.5} cy={25} r={21.5} fill="none" stroke={paint} strokeWidth={5} />
      <Path d="M11.3 9.8L41.7 40.2" fill="none" stroke={paint} strokeWidth={5} />
    </>
  ),
});
