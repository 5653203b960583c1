// The maker's logo, the same picture for the phone's drawing and the browser's.
import { colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/fonts';

export interface PaxoraLogoIconProps {
  /** Zero counts as not given; a side not given takes the logo's own size. */
  height?: number;
  width?: number;
}

export const LOGO_WIDTH = 300;
export const LOGO_HEIGHT = 100;
// The drawing spans x 8 to 243 of the box: the view box is shifted so that it stands in the middle.
const DRAWING_LEFT = 8;
const DRAWING_RIGHT = 243;
const VIEW_LEFT = (DRAWING_LEFT + DRAWING_RIGHT - LOGO_WIDTH) / 2;
export const LOGO_VIEW_BOX = `${VIEW_LEFT} 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`;

export const logoTile = { x: DRAWING_LEFT, y: 14, width: 72, height: 72, rx: 18, fill: colors.primaryBlue };
/** A "P" drawn as a road that ends at a destination dot. */
export const logoRoad = {
  d: 'M32 72V30H47A12 12 0 0 1 47 54H32',
  fill: 'none',
  stroke: colors.primaryWhite,
  strokeWidth: 9,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
export const logoDot = { cx: 60, cy: 68, r: 6, fill: colors.secondaryBlue };
export const logoName = { text: 'paxora', x: 96, y: 66, fontSize: 46, fontFamily: fontFamily._bold, fill: colors.primaryBlue };
