/*
 * Draws a speech bubble with a thumbs-up hand inside, all filled in one colour.
 */
import { Path, Rect } from 'react-native-svg';
import { createIcon } from './createIcon';

// Bubble outline (its lower edge a little heavier) with the tail at the bottom centre.
const bubble =
  'M5.7 0H29.3A5.7 5.7 0 0 1 35 5.7V20.3A5.7 5.7 0 0 1 29.3 26H20.5L17.5 31L14.5 26H5.7A5.7 5.7 0 0 1 0 20.3V5.7A5.7 5.7 0 0 1 5.7 0Z' +
  'M5.7 1A4.7 4.7 0 0 0 1 5.7V19.7A4.7 4.7 0 0 0 5.7 24.4H15.4L17.5 28.1L19.6 24.4H29.3A4.7 4.7 0 0 0 34 19.7V5.7A4.7 4.7 0 0 0 29.3 1Z';
/**
 * The hand without its cuff, which `draw` adds as a bar from x 9 to 12.5, one unit clear of the
 * hand's straight left edge.
 */
const hand =
  'M13.5 12L17 7.5C17.8 6.3 17.9 4.8 18.8 4.6C20.3 4.3 20.8 5.8 20.4 7.4L19.6 10.5H24.3C25.6 10.5 26.4 11.7 26 12.9' +
  'L24.2 19.6C23.9 20.5 23.1 21 22.2 21H13.5Z';

export const FeedbackIcon = createIcon('FeedbackIcon', {
  viewBox: '0 0 35 31',
  defaultFill: '#256BA2',
  // The bubble has to stay hollow: filled solid, it would swallow the hand, which has the same
  // colour.
  draw: (paint) => (
    <>
      <Path d={bubble} fill={paint} fillRule="evenodd" />
      <Path d={hand} fill={paint} />
      <Rect x={9} y={11.5} width={3.5} height={9.5} rx={0.8} fill={paint} />
    </>
  ),
});
