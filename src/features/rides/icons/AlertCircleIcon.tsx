/*
 * Draws a warning sign in which the paint handed to `draw` colours the disc alone; the stroke and
 * dot of the mark keep the theme's white whatever fill is given.
 */
import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

/** A red disc with a white exclamation mark. */
export const AlertCircleIcon = createIcon('AlertCircleIcon', {
  viewBox: '0 0 29 29',
  defaultFill: colors.primaryRed,
  defaultTestID: 'alertCircleIcon',
  draw: (paint) => (
    <>
      <Circle cx={14.5} cy={14.5} r={14.5} fill={paint} />
      <Path d="M14.5 7V16.5" stroke={colors.primaryWhite} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={14.5} cy={21.5} r={1.8} fill={colors.primaryWhite} />
    </>
  ),
});
