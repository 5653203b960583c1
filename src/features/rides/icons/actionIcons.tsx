// The pictures of a ride's action buttons. Their names also name the buttons' label test ids.
import { useId } from 'react';
import Svg, { Circle, G, Mask, Path, Rect } from 'react-native-svg';
import { createIcon, iconTestID, type IconProps } from '@/ui/icons';
import { colors } from '@/ui/theme';

const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// A ring around a cross, in one outline: even-odd leaves the gap between them open.
const ringAndCross =
  'M10 0.5A9.5 9.5 0 1 1 9.99 0.5Z' +
  'M10 2.6A7.4 7.4 0 1 0 10.01 2.6Z' +
  'M6.4 5.1L10 8.7L13.6 5.1L14.9 6.4L11.3 10L14.9 13.6L13.6 14.9L10 11.3L6.4 14.9L5.1 13.6L8.7 10L5.1 6.4Z';

/** A cross in a ring, cut out of a square through a mask. */
export function CancelIcon({ size, fill, testID }: IconProps) {
  // One mask per drawing: a page can hold many, some of them hidden with their screens.
  const maskId = `cancelIconCut${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 21" testID={iconTestID(testID, 'cancelIcon')}>
      <Mask id={maskId} x={0} y={0} width={20} height={20} maskUnits="userSpaceOnUse">
        <Path d={ringAndCross} fill="#FFFFFF" fillRule="evenodd" />
      </Mask>
      <G mask={`url(#${maskId})`}>
        <Rect x={0} y={0} width={20} height={20} fill={fill || colors.primaryRed} />
      </G>
    </Svg>
  );
}
CancelIcon.displayName = 'CancelIcon';

const START_RIDE = { disc: '#ECECED', car: '#005E97', badge: '#E36A00', tick: '#FFFFFF' } as const;

/** The front of a car on a grey disc, with an orange badge holding a tick. Its colours are fixed. */
export const StartRideIcon = createIcon('StartRideIcon', {
  viewBox: '0 0 38 39',
  defaultTestID: 'startRideIcon',
  draw: () => (
    <>
      <Circle cx={18} cy={21} r={18} fill={START_RIDE.disc} />
      <Path d="M11.6 17.6L13.7 12.4C14 11.7 14.6 11.3 15.4 11.3H20.6C21.4 11.3 22 11.7 22.3 12.4L24.4 17.6Z" fill={START_RIDE.car} />
      <Path d="M13.7 17L15.3 13.1H20.7L22.3 17Z" fill={START_RIDE.disc} />
      <Path d="M9 19C9 18.1 9.7 17.4 10.6 17.4H25.4C26.3 17.4 27 18.1 27 19V26.2H9Z" fill={START_RIDE.car} />
      <Circle cx={12.6} cy={21.2} r={1.6} fill={START_RIDE.disc} />
      <Circle cx={23.4} cy={21.2} r={1.6} fill={START_RIDE.disc} />
      <Rect x={15.4} y={22.6} width={5.2} height={1.5} rx={0.75} fill={START_RIDE.disc} />
      <Rect x={10} y={25.5} width={4} height={3.4} rx={1} fill={START_RIDE.car} />
      <Rect x={22} y={25.5} width={4} height={3.4} rx={1} fill={START_RIDE.car} />
      <Circle cx={30} cy={8} r={7.5} fill={START_RIDE.badge} />
      <Path d="M26.6 8.2L29 10.6L33.4 5.9" stroke={START_RIDE.tick} {...line} strokeWidth={1.9} />
    </>
  ),
});

/** A pin over a signature line: sign at the drop-off. */
export const ArriveSignIcon = createIcon('ArriveSignIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <>
      <Path
        d="M8.5 1.5A5 5 0 0 0 3.5 6.5C3.5 9.9 8.5 15 8.5 15S13.5 9.9 13.5 6.5A5 5 0 0 0 8.5 1.5Z M8.5 4.7A1.8 1.8 0 1 1 8.49 4.7Z"
        fill={paint}
        fillRule="evenodd"
      />
      <Path d="M19.8 8.6L21.9 10.7L15.2 17.4L12.4 18.1L13.1 15.3Z" fill={paint} />
      <Path d="M2.5 21.5H21.5" stroke={paint} {...line} />
      <Path d="M3.5 19C4.6 17.6 5.6 17.6 6.1 18.8S7.7 20 8.8 18.6" stroke={paint} {...line} strokeWidth={1.4} />
    </>
  ),
});

/** A handset with a small steering wheel beside it. */
export const CallDriverIcon = createIcon('CallDriverIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <>
      <Path d="M5.8 7.5Q5.8 18.4 16.6 18.4" stroke={paint} {...line} strokeWidth={3} />
      <Rect x={2.6} y={4.6} width={6.4} height={3.2} rx={1.6} fill={paint} />
      <Rect x={15.8} y={15.2} width={3.2} height={6.4} rx={1.6} fill={paint} />
      <Circle cx={17.5} cy={6.5} r={4.2} stroke={paint} {...line} strokeWidth={1.6} />
      <Circle cx={17.5} cy={6.5} r={1.1} fill={paint} />
      <Path d="M13.6 6.1H16.4M18.6 6.1H21.4M17.5 7.6V10.5" stroke={paint} {...line} strokeWidth={1.3} />
    </>
  ),
});

/** A pointer arrow, as a map app shows the heading. */
export const NavigateIcon = createIcon('NavigateIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryYellow,
  draw: (paint) => <Path d="M21 3L13.6 21L11.7 12.3L3 10.4Z" fill={paint} stroke={paint} strokeWidth={1.2} strokeLinejoin="round" />,
});
