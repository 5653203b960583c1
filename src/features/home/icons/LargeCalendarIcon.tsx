import { Circle, G, Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from '@/ui/icons/createIcon';

const dots: [number, number][] = [
  [9.5, 15.5], [15, 15.5], [20.5, 15.5],
  [9.5, 20.5], [15, 20.5], [20.5, 20.5],
];

/** A calendar page with two binding rings and a grid of day dots, drawn in strokes only. */
export const LargeCalendarIcon = createIcon('LargeCalendarIcon', {
  viewBox: '0 0 30 30',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <G fill="none" stroke={paint} strokeWidth={1.37981} strokeLinecap="round" strokeLinejoin="round">
      <Rect x={3.5} y={5.5} width={23} height={21} rx={3} />
      <Path d="M3.5 11H26.5" />
      <Path d="M10 3V8M20 3V8" />
      {dots.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={0.6} />
      ))}
    </G>
  ),
});
