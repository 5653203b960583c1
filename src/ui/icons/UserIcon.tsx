import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme';

export interface UserIconProps {
  size: number;
  /** A finished test id; the avatar has no default one. */
  testID?: string;
}

/** A member's avatar; every colour is fixed. */
export function UserIcon({ size, testID }: UserIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={testID || undefined}>
      <Circle cx={30} cy={30} r={30} fill="#87DAEE" fillOpacity={0.36} />
      <Circle cx={30} cy={30} r={27} fill={colors.primaryBlue} />
      <Circle cx={30} cy={23} r={9} fill={colors.primaryWhite} />
      {/* Shoulders end on the rim of the blue disc. */}
      <Path d="M12.5 50.5C14 41 21 36 30 36C39 36 46 41 47.5 50.5A27 27 0 0 1 12.5 50.5Z" fill={colors.primaryWhite} />
    </Svg>
  );
}
UserIcon.displayName = 'UserIcon';
