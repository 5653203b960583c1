import Svg, { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';

export interface StarIconProps {
  size: number;
  /** The inside of the star. */
  fill?: string;
  /** The star's outline. */
  outlineFill?: string;
  testID?: string;
}

const star = 'M12 1.8L14.95 8.55L22.3 9.25L16.75 14.1L18.35 21.3L12 17.55L5.65 21.3L7.25 14.1L1.7 9.25L9.05 8.55Z';

/** A five-pointed star with its own inner and outline colours; white inside and yellow outline without them. */
export function StarIcon({ size, fill = colors.primaryWhite, outlineFill = colors.primaryYellow, testID }: StarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID || undefined}>
      <Path d={star} fill={fill} stroke={outlineFill} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}
StarIcon.displayName = 'StarIcon';
