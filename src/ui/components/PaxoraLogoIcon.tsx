import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';
import { pictureSide } from '@/ui/icons/pictureSide';
import { colors, fontFamily, setTestID } from '@/ui/theme';

const OWN_WIDTH = 300;
const OWN_HEIGHT = 100;
// The drawing spans x 8 to 243 of the box: the view box is shifted so that it stands in the middle.
const DRAWING_LEFT = 8;
const DRAWING_RIGHT = 243;
const VIEW_LEFT = (DRAWING_LEFT + DRAWING_RIGHT - OWN_WIDTH) / 2;

export interface PaxoraLogoIconProps {
  /** Zero counts as not given; a side not given takes the logo's own size. */
  height?: number;
  width?: number;
}

/** The maker's logo, fitted inside its box with its proportions kept. */
export function PaxoraLogoIcon({ height, width }: PaxoraLogoIconProps) {
  return (
    <Svg
      width={pictureSide(width, OWN_WIDTH)}
      height={pictureSide(height, OWN_HEIGHT)}
      viewBox={`${VIEW_LEFT} 0 ${OWN_WIDTH} ${OWN_HEIGHT}`}
      testID={setTestID('pxraLogo')}
    >
      <Rect x={DRAWING_LEFT} y={14} width={72} height={72} rx={18} fill={colors.primaryBlue} />
      {/* A "P" drawn as a road that ends at a destination dot. */}
      <Path
        d="M32 72V30H47A12 12 0 0 1 47 54H32"
        fill="none"
        stroke={colors.primaryWhite}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={60} cy={68} r={6} fill={colors.secondaryBlue} />
      <Text x={96} y={66} fontSize={46} fontWeight="bold" fontFamily={fontFamily._bold} fill={colors.primaryBlue}>
        paxora
      </Text>
    </Svg>
  );
}
