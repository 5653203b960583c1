/*
 * Draws an outlined calendar page with two solid day marks, all in the one paint colour.
 */
import { Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A calendar page with two binding rings. */
export const CalendarIcon = createIcon('CalendarIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  // The path holds the header rule at y 10 and both rings, which run from 3 to 7 and so cross the
  // page's top edge at 5.
  draw: (paint) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.2} fill="none" stroke={paint} strokeWidth={1.8} />
      <Path
        d="M3.5 10H20.5M8 3V7M16 3V7"
        fill="none"
        stroke={paint}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Rect x={7} y={13} width={3} height={2.6} rx={0.6} fill={paint} />
      <Rect x={13.5} y={13} width={3} height={2.6} rx={0.6} fill={paint} />
    </>
  ),
});
