import type { ReactNode, Ref } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
}

/** The camera's frame: its centre and the span shown, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room kept free at each edge of the map, in points: the region is framed within the rest. */
export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What callers may do through a map's handle. */
export interface MapViewHandle {
  /** Moves the camera to the region with the map's own animation. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  /** Read when the map is first shown only; later values do not move the camera. None keeps the map's own. */
  initialRegion?: MapRegion;
  /** Keeps the markers drawn at the region's edges clear of the map's edges. */
  edgePadding?: MapEdgePadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers, lines and circles. */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapViewMarkerProps {
  coordinate: MapCoordinate;
  /** A picture drawn as the marker. */
  image?: ImageRequireSource | ImageURISource;
  /** The standard pin in this colour, when neither a picture nor a child view is given. */
  pinColor?: string;
  /** The marker's own bubble, shown when the marker is tapped, in place of the standard one. */
  callout?: ReactNode;
  testID?: string;
  /** A view drawn as the marker. */
  children?: ReactNode;
}

export interface MapViewPolylineProps {
  coordinates: MapCoordinate[];
  strokeColor: string;
  strokeWidth: number;
  testID?: string;
}

export interface MapViewCircleProps {
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  testID?: string;
}
