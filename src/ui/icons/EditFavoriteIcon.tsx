/*
 * Draws a pencil outline above a ground line, both stroked in the paint colour.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A pencil writing on a line. */
export const EditFavoriteIcon = createIcon('EditFavoriteIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  // The second part of the pencil path is a line across the shaft, from edge to edge, that sets
  // off its end.
  draw: (paint) => (
    <>
      <Path
        d="M14.5 4.5L18.5 8.5L9 18H5V14ZM12.5 6.5L16.5 10.5"
        fill="none"
        stroke={paint}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M4 21h16" fill="none" stroke={paint} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
});
