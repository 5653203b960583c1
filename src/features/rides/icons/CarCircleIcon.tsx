/*
 * Draws a car picture in fixed colours, from the bottom layer up: the disc, the cabin outline, the
 * body and wheels, and last the headlights, which repeat the disc's grey and so look like holes in
 * the body.
 */
import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

/**
 * Shared by the cabin's stroke and the body's fills, so the parts join into one shape.
 */
const CAR = '#005E97';

/** A car seen from the front on a light grey disc. */
export const CarCircleIcon = createIcon('CarCircleIcon', {
  viewBox: '0 0 62 59',
  defaultTestID: 'carCircleIcon',
  // Takes no paint, so a caller's fill changes nothing here.
  draw: () => (
    <>
      <Circle cx={31} cy={29.5} r={29.5} fill="#ECECED" />
      <Path d="M19.5 29L22.4 20.6C23 18.9 24.6 17.8 26.4 17.8H35.6C37.4 17.8 39 18.9 39.6 20.6L42.5 29" fill="none" stroke={CAR} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M17 31.5C17 29.6 18.6 28 20.5 28H41.5C43.4 28 45 29.6 45 31.5V37.5H17Z" fill={CAR} />
      <Path d="M19 37H24.5V41C24.5 41.8 23.8 42.5 23 42.5H20.5C19.7 42.5 19 41.8 19 41Z" fill={CAR} />
      <Path d="M37.5 37H43V41C43 41.8 42.3 42.5 41.5 42.5H39C38.2 42.5 37.5 41.8 37.5 41Z" fill={CAR} />
      <Circle cx={22} cy={32.5} r={2} fill="#ECECED" />
      <Circle cx={40} cy={32.5} r={2} fill="#ECECED" />
    </>
  ),
});
