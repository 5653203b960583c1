/*
 * Draws a magnifying glass from a stroked ring and a slightly thicker handle.
 */
import { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A magnifying glass. */
export const SearchIcon = createIcon('SearchIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  // The handle starts about 7.07 from the lens centre, within the ring's stroke, which reaches out
  // to 7.6.
  draw: (paint) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={paint} strokeWidth={2.2} />
      <Path d="M15.5 15.5L20.5 20.5" fill="none" stroke={paint} strokeWidth={2.6} strokeLinecap="round" />
    </>
  ),
});
