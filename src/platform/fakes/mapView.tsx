import { useEffect, useImperativeHandle, useState, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type {
  MapRegion,
  MapViewCircleProps,
  MapViewMarkerProps,
  MapViewPolylineProps,
  MapViewProps,
} from '../mapView.types';

export type * from '../mapView.types';

export interface AnimateCall {
  region: MapRegion;
  durationMs?: number;
}

/** What the maps were given; tests read it. */
export const fakeMapView = {
  /** The props of every map drawing, in order, without the children. */
  renders: [] as Omit<MapViewProps, 'children' | 'ref'>[],
  /** Every camera move asked through a handle, in order. */
  animateCalls: [] as AnimateCall[],
  mounts: 0,
  unmounts: 0,
};

// Plain views that keep the map's props among their own, so tests can read what the phone would get.
const Holder = View as unknown as ComponentType<ViewProps & Record<string, unknown>>;

/** Keeps a camera as the phone's map does: the first initial region, then each animate call's region. */
export function MapView({ children, ref, ...props }: MapViewProps) {
  fakeMapView.renders.push(props);
  const [camera, setCamera] = useState(props.initialRegion);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => {
      fakeMapView.animateCalls.push({ region, durationMs });
      setCamera(region);
    },
  }));
  useEffect(() => {
    fakeMapView.mounts += 1;
    return () => {
      fakeMapView.unmounts += 1;
    };
  }, []);
  return (
    <Holder
      testID={props.testID ?? 'fakeMapView'}
      style={props.style}
      initialRegion={props.initialRegion}
      edgePadding={props.edgePadding}
      camera={camera}
    >
      {children}
    </Holder>
  );
}

export function MapViewMarker({ children, callout, ...props }: MapViewMarkerProps) {
  return (
    <Holder {...props}>
      {children}
      {callout}
    </Holder>
  );
}

export function MapViewPolyline(props: MapViewPolylineProps) {
  return <Holder {...props} />;
}

export function MapViewCircle(props: MapViewCircleProps) {
  return <Holder {...props} />;
}

export function resetFake(): void {
  fakeMapView.renders = [];
  fakeMapView.animateCalls = [];
  fakeMapView.mounts = 0;
  fakeMapView.unmounts = 0;
}
