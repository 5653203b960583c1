/*
 * Draws a person's head and shoulders inside an open cog, with each piece filled in the one paint
 * colour.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

// Cog rim with five teeth, open around the bottom where the person stands.
const cog =
  'M8.98 29.46A16.5 16.5 0 0 1 6.56 24.27L2.87 23.82A20 20 0 0 1 2.87 16.18L6.56 15.73' +
  'A16.5 16.5 0 0 1 8.21 11.75L5.92 8.82A20 20 0 0 1 11.32 3.42L14.25 5.71A16.5 16.5 0 0 1 18.23 4.06' +
  'L18.68 0.37A20 20 0 0 1 26.32 0.37L26.77 4.06A16.5 16.5 0 0 1 30.75 5.71L33.68 3.42' +
  'A20 20 0 0 1 39.08 8.82L36.79 11.75A16.5 16.5 0 0 1 38.44 15.73L42.13 16.18A20 20 0 0 1 42.13 23.82' +
  'L38.44 24.27A16.5 16.5 0 0 1 36.02 29.46L33.56 27.74A13.5 13.5 0 1 0 11.44 27.74Z';
/**
 * An outer circle of radius 6.5 and an inner one of 5 leave a ring 1.5 thick around the face.
 */
const face = 'M22.5 18A6.5 6.5 0 0 1 22.5 31A6.5 6.5 0 0 1 22.5 18ZM22.5 19.5A5 5 0 0 0 22.5 29.5A5 5 0 0 0 22.5 19.5Z';
/**
 * The top arc reuses the inner radius of `face`, so the hair meets the ring without a gap.
 */
const hair = 'M17.6 23.6A5 5 0 0 1 27.4 23.6C25.8 23 24.4 22 23.6 20.6C22.4 22.2 20.2 23.2 17.6 23.6Z';
/**
 * Starts at y 32.5, 1.5 below the face ring, and runs to the view box's bottom edge at 40.
 */
const shoulders = 'M10 40C10 35.5 15 32.5 22.5 32.5C30 32.5 35 35.5 35 40Z';

export const ManageMemberIcon = createIcon('ManageMemberIcon', {
  viewBox: '0 0 45 40',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'manageMemberIcon',
  draw: (paint) => (
    <>
      <Path d={cog} fill={paint} fillRule="evenodd" />
      <Path d={face} fill={paint} fillRule="evenodd" />
      <Path d={hair} fill={paint} />
      <Path d={shoulders} fill={paint} />
    </>
  ),
});
