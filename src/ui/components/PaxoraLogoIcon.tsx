/*
 * Draws the logo with react-native-svg from shapes shared with the browser version. Each side is
 * settled on its own by pictureSide, so the box may differ in proportion from the drawing: a
 * height of 80 alone gives a box of 300 by 80, and the view box scales the picture to fit.
 */
import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';
import { pictureSide } from '@/ui/icons/pictureSide';
import { setTestID } from '@/ui/theme';
import {
  LOGO_HEIGHT,
  LOGO_VIEW_BOX,
  LOGO_WIDTH,
  logoDot,
  logoName,
  logoRoad,
  logoTile,
  type PaxoraLogoIconProps,
} from './paxoraLogoDrawing';

export type { PaxoraLogoIconProps };

/** The maker's logo, fitted inside its box with its proportions kept. */
export function PaxoraLogoIcon({ height, width }: PaxoraLogoIconProps) {
  const { text, x, y, fontSize, fontFamily, fill } = logoName;
  return (
    <Svg
      width={pictureSide(width, LOGO_WIDTH)}
      height={pictureSide(height, LOGO_HEIGHT)}
      viewBox={LOGO_VIEW_BOX}
      testID={setTestID('pxraLogo')}
    >
      <Rect {...logoTile} />
      <Path {...logoRoad} />
      <Circle {...logoDot} />
      <Text x={x} y={y} fontSize={fontSize} fontWeight="bold" fontFamily={fontFamily} fill={fill}>
        {text}
      </Text>
    </Svg>
  );
}
