/*
 * Draws a car in the paint colour on a fixed gray disc and strikes it through in red.
 */
import { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

const car =
  'M12 37V32.3C12 31.1 12.8 30.1 14 29.8L18.2 28.8L22.6 22.4C23.2 21.5 24.2 21 25.3 21H35C36 21 37 21.5 37.6 22.3L42.4 28.8L46.2 29.8C47.3 30.1 48 31.1 48 32.2V37Z';
const windows = 'M24.9 28L27.4 23.8H30.2V28Z M32.2 23.8H34.8L37.8 28H32.2Z';

/** A car, struck through, on a light disc: no vehicle can be sent yet. */
export const NoCarIcon = createIcon('NoCarIcon', {
  viewBox: '0 0 60 60',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'noCarIcon',
  // Later shapes cover earlier ones, so the order matters. Windows and wheel hubs are made by
  // painting the disc's gray over the car. The 7.5 wide gray stroke must come before the red one
  // of 4, which leaves a gap of 1.75 on each side of the bar.
  draw: (paint) => (
    <>
      <Circle cx={30} cy={30} r={30} fill={colors.backgroundGray} />
      <Path d={car} fill={paint} />
      <Path d={windows} fill={colors.backgroundGray} />
      <Circle cx={20.5} cy={37.5} r={4.2} fill={paint} />
      <Circle cx={39.5} cy={37.5} r={4.2} fill={paint} />
      <Circle cx={20.5} cy={37.5} r={1.6} fill={colors.backgroundGray} />
      <Circle cx={39.5} cy={37.5} r={1.6} fill={colors.backgroundGray} />
      <Path d="M15 47L45 13" fill="none" stroke={colors.backgroundGray} strokeWidth={7.5} strokeLinecap="round" />
      <Path d="M15 47L45 13" fill="none" stroke={colors.primaryRed} strokeWidth={4} strokeLinecap="round" />
    </>
  ),
});
