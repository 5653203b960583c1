import Svg, { Circle, Path } from 'react-native-svg';

export interface MapMarkerIconProps {
  fill?: string;
  size: number;
}

const PIN = 'M13.5 0.5C6.32 0.5 0.5 6.32 0.5 13.5C0.5 23.2 13.5 37.5 13.5 37.5C13.5 37.5 26.5 23.2 26.5 13.5C26.5 6.32 20.68 0.5 13.5 0.5Z';
const HOLE = 'M13.5 7A6.5 6.5 0 1 1 13.5 20A6.5 6.5 0 1 1 13.5 7Z';

/** The map pin drawn for stops on iOS: a teardrop with a hole, its outline, and a dot in the hole. */
export function MapMarkerIcon({ fill = '#000000', size }: MapMarkerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 27 38">
      <Path d={`${PIN}${HOLE}`} fill={fill} fillRule="evenodd" />
      <Path d={PIN} fill="none" stroke={fill} strokeWidth={0.5} />
      <Circle cx={13.5} cy={13.5} r={3.5} fill={fill} />
    </Svg>
  );
}
