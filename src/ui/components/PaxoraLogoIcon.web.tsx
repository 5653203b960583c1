// Browser sibling of PaxoraLogoIcon.tsx: the same picture in the page's own SVG elements, which is
// what the drawing library puts in the page, without the library in the first screen's code.
import { pictureSide } from '@/ui/icons/pictureSide';
import { setTestID } from '@/ui/theme/setTestID';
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
    <svg
      width={pictureSide(width, LOGO_WIDTH)}
      height={pictureSide(height, LOGO_HEIGHT)}
      viewBox={LOGO_VIEW_BOX}
      data-testid={setTestID('pxraLogo')}
    >
      <rect {...logoTile} />
      <path {...logoRoad} />
      <circle {...logoDot} />
      <text x={x} y={y} fill={fill} style={{ fontFamily, fontSize, fontWeight: 'bold' }}>
        {text}
      </text>
    </svg>
  );
}
