/*
 * Draws a flat vector picture in theme colours on a fixed 220 by 150 canvas, and scales it as a
 * whole from the single width given.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, setTestID } from '@/ui/theme';

/** The one-time-code picture: an envelope carrying a code card. */
export function VerificationCodePicture({ width = 220 }: { width?: number }) {
  // Height follows width at the canvas ratio, so nothing is stretched: width 110 gives height 75.
  // Later shapes paint over earlier ones, which puts the card in front of the envelope.
  return (
    <Svg width={width} height={(width * 150) / 220} viewBox="0 0 220 150" testID={setTestID('jxpVerificationCodeImg')}>
      <Rect x={30} y={40} width={160} height={100} rx={10} fill={colors.backgroundBlue} />
      <Path d="M30 50L110 105L190 50" fill="none" stroke={colors.primaryBlue} strokeWidth={6} strokeLinejoin="round" />
      <Rect x={60} y={8} width={100} height={52} rx={8} fill={colors.primaryWhite} stroke={colors.primaryBlue} strokeWidth={4} />
      {[80, 100, 120, 140].map((cx) => (
        <Circle key={cx} cx={cx} cy={34} r={6} fill={colors.primaryBlue} />
      ))}
    </Svg>
  );
}
