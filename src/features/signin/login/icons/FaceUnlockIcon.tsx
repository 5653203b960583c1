/*
 * Draws two filled eyes, a stroked mouth and four stroked corner arcs, all in the one given paint.
 */
import { Ellipse, G, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * The first four entries are the corners, the last is the mouth. Each string is also its React
 * key, so they must differ.
 */
const lines = ['M3 11A8 8 0 0 1 11 3', 'M22 3A8 8 0 0 1 30 11', 'M30 22A8 8 0 0 1 22 30', 'M11 30A8 8 0 0 1 3 22', 'M11.5 20.5Q16.5 25 21.5 20.5'];

export const FaceUnlockIcon = createIcon('FaceUnlockIcon', {
  viewBox: '0 0 33 33',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'FaceUnlockIcon',
  draw: (paint) => (
    <G fill="none">
      {lines.map((line) => (
        <Path key={line} d={line} stroke={paint} strokeWidth={2} strokeLinecap="round" />
      ))}
      <Ellipse cx={12.5} cy={14} rx={1.6} ry={2.2} fill={paint} />
      <Ellipse cx={20.5} cy={14} rx={1.6} ry={2.2} fill={paint} />
    </G>
  ),
});
