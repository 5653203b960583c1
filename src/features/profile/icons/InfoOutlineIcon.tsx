import { Circle, Rect } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

// A ring around a letter i: a bar under a round dot.
export const InfoOutlineIcon = createIcon('InfoOutlineIcon', {
  viewBox: '0 0 24 24',
  defaultFill: '#71C5E8',
  draw: (paint) => (
    <>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={paint} strokeWidth={2} />
      <Rect x={11} y={10.5} width={2} height={6.5} rx={1} fill={paint} />
      <Circle cx={12} cy={7.6} r={1.25} fill={paint} />
    </>
  ),
});
