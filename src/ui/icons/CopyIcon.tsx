import Svg, { Rect } from 'react-native-svg';
import { colors, setTestID } from '@/ui/theme';
import { pictureSide } from './pictureSide';

const OWN_WIDTH = 26;
const OWN_HEIGHT = 30;

export interface CopyIconProps {
  /** Applied only when given and not 0; the picture is fitted inside with its proportions kept. */
  height?: number;
  width?: number;
}

/** Two overlapping sheets; a picture with fixed colours and a fixed test id. */
export function CopyIcon({ height, width }: CopyIconProps) {
  return (
    <Svg
      width={pictureSide(width, OWN_WIDTH)}
      height={pictureSide(height, OWN_HEIGHT)}
      viewBox={`0 0 ${OWN_WIDTH} ${OWN_HEIGHT}`}
      testID={setTestID('copyIcon')}
    >
      <Rect x={2} y={2} width={16} height={20} rx={2.5} fill="none" stroke={colors.primaryBlue} strokeWidth={2} />
      <Rect x={8} y={8} width={16} height={20} rx={2.5} fill={colors.primaryWhite} stroke={colors.primaryBlue} strokeWidth={2} />
    </Svg>
  );
}
CopyIcon.displayName = 'CopyIcon';
