/*
 * Strokes the arc and the shackle and fills the arrow head and the lock's body, all in one paint.
 */
import { Path, Rect } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

// A padlock inside an arrow that runs almost once around it.
const arrow = 'M19.5 12A7.5 7.5 0 1 1 16.8 6.2';
/**
 * The arc ends at 16.8 6.2, near the middle of this triangle's back edge, so the two must move
 * together.
 */
const arrowHead = 'M18.4 4.3L19.2 8.4L15.2 7.7Z';
/**
 * Both legs end at y 11, the top edge of the body.
 */
const shackle = 'M10 11V9.6A2 2 0 0 1 14 9.6V11';

export const ResetPasswordIcon = createIcon('ResetPasswordIcon', {
  viewBox: '0 0 24 24',
  defaultFill: '#256BA2',
  draw: (paint) => (
    <>
      <Path d={arrow} fill="none" stroke={paint} strokeWidth={1.8} strokeLinecap="round" />
      <Path d={arrowHead} fill={paint} />
      <Path d={shackle} fill="none" stroke={paint} strokeWidth={1.4} />
      <Rect x={8.5} y={11} width={7} height={5.5} rx={1} fill={paint} />
    </>
  ),
});
