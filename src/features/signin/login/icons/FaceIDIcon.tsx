/*
 * Draws a face of two eyes, a nose and a smile between four corner brackets, each shape filled
 * with the given paint and edged in white.
 */
import { Path, Rect } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * The brackets are closed bands to be filled, since the stroke is taken by the outline. A stroke
 * lies half inside its edge, so a band from 2 to 4.5 shows 2.5 - 0.88 = 1.62 units of paint.
 */
const corners = [
  'M2 11V7A5 5 0 0 1 7 2H11V4.5H7A2.5 2.5 0 0 0 4.5 7V11Z',
  'M25 2H29A5 5 0 0 1 34 7V11H31.5V7A2.5 2.5 0 0 0 29 4.5H25Z',
  'M34 25V29A5 5 0 0 1 29 34H25V31.5H29A2.5 2.5 0 0 0 31.5 29V25Z',
  'M11 34H7A5 5 0 0 1 2 29V25H4.5V29A2.5 2.5 0 0 0 7 31.5H11Z',
];
const nose = 'M17.2 11H18.8V19.5A2 2 0 0 1 16.8 21.5H15.8V19.9H16.8A0.4 0.4 0 0 0 17.2 19.5Z';
const smile = 'M11.6 24.2A9 9 0 0 0 24.4 24.2L23.3 23.1A7.4 7.4 0 0 1 12.7 23.1Z';

// Every shape has a thin white outline, so the sign stays crisp on a coloured background.
const outline = { stroke: colors.primaryWhite, strokeWidth: 0.88 };

export const FaceIDIcon = createIcon('FaceIDIcon', {
  viewBox: '0 0 36 36',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'FaceIDIcon',
  draw: (paint) => (
    <>
      {corners.map((corner) => (
        <Path key={corner} d={corner} fill={paint} {...outline} />
      ))}
      <Rect x={11} y={11} width={2.6} height={5} rx={1.3} fill={paint} {...outline} />
      <Rect x={22.4} y={11} width={2.6} height={5} rx={1.3} fill={paint} {...outline} />
      <Path d={nose} fill={paint} {...outline} />
      <Path d={smile} fill={paint} {...outline} />
    </>
  ),
});
