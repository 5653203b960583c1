/*
 * Draws a head, shoulders and a headset on a canvas 23 units wide and 29 high. `createIcon`
 * receives the drawing as a function of one paint, which the filled and the stroked shapes share.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

// A person wearing a headset with its microphone.
export const CustomerSupportIcon = createIcon('CustomerSupportIcon', {
  viewBox: '0 0 23 29',
  defaultFill: colors.primaryBlue,
  // The headband is an arc of radius 7 from x 4.5 to 18.5, which centres it on the head at x 11.5.
  draw: (paint) => (
    <>
      <Circle cx={11.5} cy={9.5} r={5} fill={paint} />
      <Path d="M1.5 29V24.5C1.5 20.3 5.8 17.5 11.5 17.5C17.2 17.5 21.5 20.3 21.5 24.5V29Z" fill={paint} />
      <Path d="M4.5 10V8.5A7 7 0 0 1 18.5 8.5V10" fill="none" stroke={paint} strokeWidth={1.6} />
      <Rect x={2.6} y={8.2} width={3.2} height={5} rx={1.2} fill={paint} />
      <Rect x={17.2} y={8.2} width={3.2} height={5} rx={1.2} fill={paint} />
      <Path d="M18.8 13C18.8 15.2 17.4 16 14.6 16" fill="none" stroke={paint} strokeWidth={1.3} strokeLinecap="round" />
    </>
  ),
});
