/*
 * Draws a bin from five stroked path strings through the shared icon factory.
 */
import { G, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

const bin = [
  'M5 9H30',
  'M13 9V5.5A1.5 1.5 0 0 1 14.5 4H20.5A1.5 1.5 0 0 1 22 5.5V9',
  'M8 9L9.6 31.2A2 2 0 0 0 11.6 33H23.4A2 2 0 0 0 25.4 31.2L27 9',
  'M14.5 15V27',
  'M20.5 15V27',
];

/** An outlined waste bin; `fill` colours its outline. */
export const TrashIcon = createIcon('TrashIcon', {
  viewBox: '0 0 35 36',
  defaultFill: colors.primaryBlue,
  // The colour goes to the stroke while the group's fill stays none, so a caller's `fill`
  // recolours the lines and the bin stays hollow.
  draw: (paint) => (
    <G fill="none" stroke={paint} strokeWidth={1.83333} strokeLinecap="round" strokeLinejoin="round">
      {bin.map((line) => (
        <Path key={line} d={line} />
      ))}
    </G>
  ),
});
