import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';

export interface AddMemberIconProps {
  size: number;
}

/** A person in a blue disc with a white plus at the upper right; every colour is fixed. */
export function AddMemberIcon({ size }: AddMemberIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 43 40">
      <Circle cx={19} cy={21} r={19} fill={colors.primaryBlue} />
      <Circle cx={19} cy={16} r={6} fill={colors.backgroundGray} />
      <Path d="M8.5 32C10 25.5 14 23 19 23C24 23 28 25.5 29.5 32A19 19 0 0 1 8.5 32Z" fill={colors.backgroundGray} />
      <Circle cx={35} cy={8} r={7} fill={colors.primaryBlue} />
      <Path d="M35 4V12M31 8H39" fill="none" stroke={colors.primaryWhite} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
AddMemberIcon.displayName = 'AddMemberIcon';
