// The pictures of a ride's status box: white line drawings on the status colour.
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * Spread into each stroked shape. Without `fill: 'none'` SVG would fill the outlines with its
 * default black. `as const` keeps the cap and join values as literal types, not plain strings.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Gives the status icons one box and one default colour. `draw` has to put the paint on each
 * stroke or fill itself, since a shape left without it would not follow the icon's colour.
 */
const statusIcon = (name: string, draw: (paint: string | undefined) => ReactNode) =>
  createIcon(name, { viewBox: '0 0 24 24', defaultFill: colors.primaryWhite, draw });

/**
 * The second path folds the corner: it meets the sheet's slanted edge at both ends, (14, 2.5) and
 * (18, 6.5).
 */
export const AcceptedClaimIcon = statusIcon('AcceptedClaimIcon', (paint) => (
  <>
    <Path d="M6 2.5H14L18 6.5V21.5H6Z" stroke={paint} {...line} />
    <Path d="M14 2.5V6.5H18" stroke={paint} {...line} />
    <Path d="M9 14L11.2 16.2L15.5 11.8" stroke={paint} {...line} />
  </>
));

/**
 * The pin's head is a half circle of radius 6.5 around (12, 10), which is also the dot's centre;
 * move both together.
 */
export const AtPickupIcon = statusIcon('AtPickupIcon', (paint) => (
  <>
    <Path d="M12 21.5C12 21.5 5.5 15.3 5.5 10A6.5 6.5 0 0 1 18.5 10C18.5 15.3 12 21.5 12 21.5Z" stroke={paint} {...line} />
    <Circle cx={12} cy={10} r={2.4} fill={paint} />
  </>
));

export const CanceledIcon = statusIcon('CanceledIcon', (paint) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={paint} {...line} />
    <Path d="M8.8 8.8L15.2 15.2M15.2 8.8L8.8 15.2" stroke={paint} {...line} />
  </>
));

export const CompletedIcon = statusIcon('CompletedIcon', (paint) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={paint} {...line} />
    <Path d="M7.5 12.3L10.5 15.3L16.5 9" stroke={paint} {...line} />
  </>
));

export const EnRouteIcon = statusIcon('EnRouteIcon', (paint) => (
  <Path d="M3.5 8H9M2 12H9.5M3.5 16H9M13 6L19 12L13 18" stroke={paint} {...line} />
));

/**
 * The filled half starts at the ring's top (12, 3), follows the same radius of 9 clockwise to (12,
 * 21), and closes along the diameter.
 */
export const IncompleteIcon = statusIcon('IncompleteIcon', (paint) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={paint} {...line} />
    <Path d="M12 3A9 9 0 0 1 12 21Z" fill={paint} />
  </>
));

/**
 * The arc runs clockwise from (19, 12) for 315 degrees, leaving the upper right open for the
 * arrowhead.
 */
export const InProgressIcon = statusIcon('InProgressIcon', (paint) => (
  <>
    <Path d="M19 12A7 7 0 1 1 16.95 7.05" stroke={paint} {...line} />
    <Path d="M19.5 3.8V7.8H15.5" stroke={paint} {...line} />
    <Circle cx={12} cy={12} r={1.8} fill={paint} />
  </>
));

/**
 * The dot is filled, not stroked: it starts at y 15.9, just clear of the stem's rounded end at
 * 14.9.
 */
export const NotListedIcon = statusIcon('NotListedIcon', (paint) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={paint} {...line} />
    <Path d="M9.6 9.4A2.5 2.5 0 1 1 13.2 11.6C12.4 12 12 12.6 12 13.5V14" stroke={paint} {...line} />
    <Circle cx={12} cy={17} r={1.1} fill={paint} />
  </>
));

/**
 * The two short bars stop at the curve's top (y 7.7) and bottom (y 16) and do not cross it.
 */
export const PaidClaimIcon = statusIcon('PaidClaimIcon', (paint) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={paint} {...line} />
    <Path
      d="M14.6 9C14 8.2 13 7.7 12 7.7C10.5 7.7 9.4 8.5 9.4 9.7S10.5 11.4 12 11.7S14.8 12.5 14.8 13.8S13.6 16 12 16C10.9 16 9.8 15.5 9.2 14.7M12 5.9V7.7M12 16V18"
      stroke={paint}
      {...line}
    />
  </>
));

/**
 * Both sides mirror each other around x 12 and touch at (12, 12), which makes the hourglass's
 * neck.
 */
export const PendingIcon = statusIcon('PendingIcon', (paint) => (
  <Path d="M7 3H17M7 21H17M8 3C8 7 12 8.5 12 12S8 17 8 21M16 3C16 7 12 8.5 12 12S16 17 16 21" stroke={paint} {...line} />
));

export const ScheduledIcon = statusIcon('ScheduledIcon', (paint) => (
  <>
    <Rect x={4} y={5.5} width={16} height={14.5} rx={2} stroke={paint} {...line} />
    <Path d="M4 10H20M8.5 3.5V7.5M15.5 3.5V7.5M9 15L11 17L15 13" stroke={paint} {...line} />
  </>
));

/**
 * A closed outline that stays hollow through the `fill: 'none'` in `line`.
 */
export const WillCallIcon = statusIcon('WillCallIcon', (paint) => (
  <Path
    d="M6.6 3.8L9.2 3.2L10.9 7.2L9 8.7A10.8 10.8 0 0 0 15.3 15L16.8 13.1L20.8 14.8L20.2 17.4A2 2 0 0 1 18.2 19C10.3 19 5 13.7 5 5.8A2 2 0 0 1 6.6 3.8Z"
    stroke={paint}
    {...line}
  />
));
