// Drawings of the will-call and activate-ride dialogs.
import { Circle, G, Path, Rect } from 'react-native-svg';
import { createIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

const DISC = '#ECECED';
const CAR_BLUE = '#005E97';
const TOUCH_ORANGE = '#E36A00';
const ACTIVATED_GREEN = '#689968';

/** A car seen from the side in a 36 by 18 box; `cut` paints its windows and hubs. */
function SideCar({ body, cut, x, y, scale }: { body?: string; cut?: string; x: number; y: number; scale: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M0 14V9.5C0 8.4 0.8 7.4 1.9 7.1L6 6L10.4 1.1C11 0.4 11.9 0 12.8 0H23.3C24.2 0 25.1 0.4 25.7 1.1L30.2 6L33.9 7C35.1 7.3 36 8.4 36 9.6V14Z"
        fill={body}
      />
      <Path d="M11.6 5.6L14 2.3H17.4V5.6Z M19.6 2.3H23L26 5.6H19.6Z" fill={cut} />
      <Circle cx={8} cy={14.5} r={3.6} fill={body} />
      <Circle cx={28} cy={14.5} r={3.6} fill={body} />
      <Circle cx={8} cy={14.5} r={1.4} fill={cut} />
      <Circle cx={28} cy={14.5} r={1.4} fill={cut} />
    </G>
  );
}

/** A dial with its hands at ten past two; `button` puts a timer's crown on top. */
function Dial({ cx, cy, r, paint, button = false }: { cx: number; cy: number; r: number; paint?: string; button?: boolean }) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={r} fill="none" stroke={paint} strokeWidth={3} />
      <Path
        d={`M${cx} ${cy - r * 0.62}V${cy}L${cx + r * 0.5} ${cy - r * 0.28}`}
        fill="none"
        stroke={paint}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {button ? <Rect x={cx - 3.5} y={cy - r - 5} width={7} height={3.4} rx={1.2} fill={paint} /> : null}
    </>
  );
}

/** A handset in a 24 by 24 box. */
function Handset({ paint, x, y, scale }: { paint?: string; x: number; y: number; scale: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M5.8 7.5Q5.8 18.4 16.6 18.4" fill="none" stroke={paint} strokeWidth={3} strokeLinecap="round" />
      <Rect x={2.6} y={4.6} width={6.4} height={3.2} rx={1.6} fill={paint} />
      <Rect x={15.8} y={15.2} width={3.2} height={6.4} rx={1.6} fill={paint} />
    </G>
  );
}

/** A car, a handset and a clock on a light disc: ask support to start the ride. */
export const ActivateRideIcon = createIcon('ActivateRideIcon', {
  viewBox: '0 0 96 87',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <>
      <Circle cx={48} cy={43.5} r={43.5} fill={DISC} />
      <Dial cx={34} cy={29} r={12} paint={paint} />
      <Handset paint={paint} x={52} y={13} scale={1.45} />
      <SideCar body={paint} cut={DISC} x={22} y={50} scale={1.45} />
    </>
  ),
});

/** A car and a finger tapping inside a ring. Its colours are fixed. */
export const ActivateRideModalIcon = createIcon('ActivateRideModalIcon', {
  viewBox: '0 0 82 80',
  draw: () => (
    <>
      <Circle cx={41} cy={40} r={40} fill={DISC} />
      <SideCar body={CAR_BLUE} cut={DISC} x={9} y={44} scale={1.2} />
      <Circle cx={56} cy={27} r={11} fill="none" stroke={TOUCH_ORANGE} strokeWidth={3} />
      <Path
        d="M56 27C57.4 27 58.5 28.1 58.5 29.5V38L65.2 39.3C66.8 39.6 67.9 41.1 67.7 42.7L66.8 50H52.4L48.5 43.1C47.9 42 48.2 40.7 49.2 40C50.1 39.4 51.3 39.5 52.1 40.2L53.5 41.4V29.5C53.5 28.1 54.6 27 56 27Z"
        fill={colors.primaryWhite}
        stroke={CAR_BLUE}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </>
  ),
});

/** A white car and timer on a green disc: the ride is on its way. */
export const RideActivatedIcon = createIcon('RideActivatedIcon', {
  viewBox: '0 0 93 87',
  defaultFill: ACTIVATED_GREEN,
  draw: (paint) => (
    <>
      <Circle cx={46.5} cy={43.5} r={43.5} fill={paint} />
      <Dial cx={60} cy={31} r={13} paint={colors.primaryWhite} button />
      <SideCar body={colors.primaryWhite} cut={paint} x={11} y={48} scale={1.4} />
    </>
  ),
});

/** A map pin with a round hole. */
export const LocationsIcon = createIcon('LocationsIcon', {
  viewBox: '0 0 24 24',
  defaultFill: '#000000',
  draw: (paint) => (
    <Path
      transform="translate(5 2)"
      d="M7 0A7 7 0 0 0 0 7C0 11.5 4.6 16.6 7 20C9.4 16.6 14 11.5 14 7A7 7 0 0 0 7 0Z M7 4.4A2.6 2.6 0 1 1 6.99 4.4Z"
      fill={paint}
      fillRule="evenodd"
    />
  ),
});
