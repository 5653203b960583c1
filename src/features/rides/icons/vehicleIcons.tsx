// The pictures of a ride card's vehicle tag, drawn on the blue tag in white unless told otherwise.
import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * Sets no stroke colour, so each shape must name its own; `fill: 'none'` keeps the outlines
 * hollow, where SVG would otherwise fill them black.
 */
const line = { fill: 'none', strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Holds the box and default colour in one place, so an icon adds just its name and shapes.
 */
const vehicleIcon = (name: string, draw: (paint: string | undefined) => ReactNode) =>
  createIcon(name, { viewBox: '0 0 24 24', defaultFill: colors.primaryWhite, draw });

/** A speed gauge: the member drives and claims the mileage. */
export const MileageReimbursementIcon = vehicleIcon('MileageReimbursementIcon', (paint) => (
  <>
    <Path d="M3.5 17A8.5 8.5 0 1 1 20.5 17" stroke={paint} {...line} />
    <Path d="M12 16L16 10.5M6.5 17H17.5" stroke={paint} {...line} />
    <Circle cx={12} cy={16} r={1.5} fill={paint} />
  </>
));

/**
 * The lower edge breaks at the wheels: the left one spans x 4.9 to 8.7, so the line stops at 9 and
 * resumes at 4.8. Moving a wheel means moving its gap.
 */
export const AmbulanceIcon = vehicleIcon('AmbulanceIcon', (paint) => (
  <>
    <Path d="M2.5 16V6.5H13.5V16M13.5 9.5H17.5L21 13V16H19M15 16H9M4.8 16H2.5" stroke={paint} {...line} />
    <Path d="M8 8.6V13.4M5.6 11H10.4" stroke={paint} {...line} />
    <Circle cx={6.8} cy={16.6} r={1.9} stroke={paint} {...line} />
    <Circle cx={17} cy={16.6} r={1.9} stroke={paint} {...line} />
  </>
));

/**
 * The wheel is an arc left open at the upper right, where the seat and leg pass.
 */
export const WheelchairIcon = vehicleIcon('WheelchairIcon', (paint) => (
  <>
    <Circle cx={10} cy={4} r={1.9} fill={paint} />
    <Path d="M10 7.5V13.5H15.5L18 19M10 10.5H15" stroke={paint} {...line} />
    <Path d="M7.5 10.8A5.6 5.6 0 1 0 14.6 17.6" stroke={paint} {...line} />
  </>
));

/**
 * The wheels span x 5 to 9 and 15 to 19; the body's outline leaves 0.3 free on either side of
 * each.
 */
export const CarIcon = vehicleIcon('CarIcon', (paint) => (
  <>
    <Path
      d="M4.7 16H2.5V13.2C2.5 12.4 3 11.8 3.7 11.6L6 11L8.3 7.6C8.6 7.2 9.1 6.9 9.6 6.9H14.7C15.2 6.9 15.7 7.1 16 7.5L18.7 11L20.8 11.5C21.5 11.7 22 12.3 22 13V16H19.3M14.7 16H9.3"
      stroke={paint}
      {...line}
    />
    <Path d="M6.5 11H18.5M12.5 7V11" stroke={paint} {...line} />
    <Circle cx={7} cy={16.3} r={2} stroke={paint} {...line} />
    <Circle cx={17} cy={16.3} r={2} stroke={paint} {...line} />
  </>
));
