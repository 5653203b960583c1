import Svg, { Ellipse, Path } from 'react-native-svg';
import { iconTestID } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

export interface SaveInformationIconProps {
  size: number;
  /** A finished test id; "saveInfoIcon" through setTestID when absent. */
  testID?: string;
}

// The sheet's lower right edge bends around the badge, 2.5 units clear of it.
const sheet = 'M18 14H40L50 24V31.13A14.75 14.75 0 0 0 33.5 48V54H18Z';
const fold = 'M40 14V24H50Z';
// The badge with the information sign cut out of it: a dot above a longer bar.
const badge =
  'M48.075 33.5A12.25 12.25 0 1 1 48.074 33.5Z' + 'M46.8 38.4H49.35V40.9H46.8Z' + 'M46.8 42.9H49.35V53H46.8Z';

/** A sheet of paper with an information badge on a grey disc, in fixed colours. */
export function SaveInformationIcon({ size, testID }: SaveInformationIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 68" testID={iconTestID(testID, 'saveInfoIcon')}>
      <Ellipse cx={36} cy={33.9723} rx={36} ry={33.9723} fill={colors.backgroundGray} />
      <Path d={sheet} fill={colors.primaryOrange} />
      <Path d={fold} fill={colors.primaryOrange} opacity={0.6} />
      <Path d={badge} fill={colors.primaryBlue} fillRule="evenodd" />
    </Svg>
  );
}
