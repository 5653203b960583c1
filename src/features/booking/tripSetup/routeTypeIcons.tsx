// The pictures of the three route types, in the app's blue unless told otherwise.
import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const routeIcon = (name: string, draw: (paint: string | undefined) => ReactNode) =>
  createIcon(name, { viewBox: '0 0 24 24', defaultFill: colors.primaryBlue, draw });

/** From a start dot along one arrow to the destination. */
export const OneWayIcon = routeIcon('OneWayIcon', (paint) => (
  <>
    <Circle cx={4.5} cy={12} r={2.5} fill={paint} />
    <Path d="M8.5 12H20M15.5 7.5L20 12L15.5 16.5" stroke={paint} {...line} />
  </>
));

/** Out on the upper arrow and back on the lower one. */
export const RoundTripIcon = routeIcon('RoundTripIcon', (paint) => (
  <>
    <Path d="M4 8.5H19M15.5 5L19 8.5L15.5 12" stroke={paint} {...line} />
    <Path d="M20 15.5H5M8.5 12L5 15.5L8.5 19" stroke={paint} {...line} />
  </>
));

/** Three stops joined by one winding route. */
export const MultiStopIcon = routeIcon('MultiStopIcon', (paint) => (
  <>
    <Path d="M5 18.5C9 18.5 8 12 12 12C16 12 15 5.5 19 5.5" stroke={paint} {...line} />
    <Circle cx={4.5} cy={18.5} r={2.3} fill={paint} />
    <Circle cx={12} cy={12} r={2.3} fill={paint} />
    <Circle cx={19.5} cy={5.5} r={2.3} fill={paint} />
  </>
));
