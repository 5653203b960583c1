// Phone version; the browser version is mapView.web.tsx.
import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Callout, Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapViewCircleProps, MapViewMarkerProps, MapViewPolylineProps, MapViewProps } from './mapView.types';

export type * from './mapView.types';

/** The platform's map view, on Google's maps on both phones; the key is a build setting. */
export function MapView({ initialRegion, edgePadding, style, testID, children, ref }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      mapPadding={edgePadding}
      style={style}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

export function MapViewMarker({ coordinate, image, pinColor, callout, testID, children }: MapViewMarkerProps) {
  return (
    <Marker coordinate={coordinate} image={image} pinColor={pinColor} testID={testID}>
      {children}
      {callout ? <Callout tooltip>{callout}</Callout> : null}
    </Marker>
  );
}

export function MapViewPolyline({ coordinates, strokeColor, strokeWidth, testID }: MapViewPolylineProps) {
  return <Polyline coordinates={coordinates} strokeColor={strokeColor} strokeWidth={strokeWidth} testID={testID} />;
}

export function MapViewCircle({ center, radius, strokeColor, strokeWidth, fillColor, testID }: MapViewCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      fillColor={fillColor}
      testID={testID}
    />
  );
}
