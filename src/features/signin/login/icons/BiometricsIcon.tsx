/*
 * Draws a person in front of a faint fingerprint, above a box with three dots, all inside four
 * corner brackets. The one paint value colours every stroke and fill, and the ridges differ from
 * the rest only by their stroke opacity.
 */
import { Circle, G, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

const frame = ['M2 9V5A3 3 0 0 1 5 2H9', 'M26 2H30A3 3 0 0 1 33 5V9', 'M33 26V30A3 3 0 0 1 30 33H26', 'M9 33H5A3 3 0 0 1 2 30V26'];
// The fingerprint behind the person: outer ridges fainter than the inner ones.
const outerRidges = ['M9.5 17A8 8 0 0 1 25.5 17', 'M7 17A10.5 10.5 0 0 1 28 17'];
const innerRidges = ['M12 17A5.5 5.5 0 0 1 23 17', 'M14.5 17A3 3 0 0 1 20.5 17'];
const shoulders = 'M10.5 21.5C10.5 17.5 13.5 15.5 17.5 15.5C21.5 15.5 24.5 17.5 24.5 21.5Z';
/**
 * Two outlines in one path: the outer spans x 7 to 28, the inner 8.4 to 26.6, which leaves a wall
 * 1.4 units thick. The evenodd rule keeps the inside open for the dots.
 */
const passwordBox =
  'M9 23H26A2 2 0 0 1 28 25V29A2 2 0 0 1 26 31H9A2 2 0 0 1 7 29V25A2 2 0 0 1 9 23Z' +
  'M9 24.4A0.6 0.6 0 0 0 8.4 25V29A0.6 0.6 0 0 0 9 29.6H26A0.6 0.6 0 0 0 26.6 29V25A0.6 0.6 0 0 0 26 24.4Z';

export const BiometricsIcon = createIcon('BiometricsIcon', {
  viewBox: '0 0 35 35',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'BiometricsIcon',
  // The path strings double as React keys, so the entries within a list must differ.
  draw: (paint) => (
    <>
      <G fill="none" stroke={paint} strokeLinecap="round">
        {frame.map((corner) => (
          <Path key={corner} d={corner} strokeWidth={2} />
        ))}
        {outerRidges.map((ridge) => (
          <Path key={ridge} d={ridge} strokeWidth={1.4} strokeOpacity={0.05} />
        ))}
        {innerRidges.map((ridge) => (
          <Path key={ridge} d={ridge} strokeWidth={1.4} strokeOpacity={0.2} />
        ))}
      </G>
      <Circle cx={17.5} cy={10.5} r={3.6} fill={paint} />
      <Path d={shoulders} fill={paint} />
      <Path d={passwordBox} fill={paint} fillRule="evenodd" />
      <Circle cx={12.5} cy={27} r={1.3} fill={paint} />
      <Circle cx={17.5} cy={27} r={1.3} fill={paint} />
      <Circle cx={22.5} cy={27} r={1.3} fill={paint} />
    </>
  ),
});
