/*
 * Draws a ride's markers and route on the map view. `Map` decodes the route, reduces the size to a
 * large or small flag, and passes each marker to `RideMarker`, which chooses by type. Pick-up and
 * drop-off stops go on to `StopMarker`, where iOS gets a drawn pin and other platforms a ready
 * picture. The size also affects the first region, the edge padding and the rounded corners.
 */
import { useMemo, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { MapView, MapViewMarker, MapViewPolyline, type MapViewHandle } from '@/platform/mapView';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { MapMarkerIcon } from './MapMarkerIcon';
import { decodePolyline, getInitialRegion, type MapMarker, type MapSize } from './mapUtils';
import { markerPictures, pinRoom } from './markerPictures';

export interface MapProps {
  /** The caller's handle on the map view, for re-centring. */
  mapRef?: Ref<MapViewHandle>;
  /**
   * Other strings are accepted too: only 'Large' gives large pins and only 'Small' gives rounded
   * corners, so another value means small pins and square corners.
   */
  mapSize: MapSize | string;
  markers: MapMarker[];
  /** The route as an encoded polyline. */
  overviewPolyline?: string;
}

/** The bubble a stop's marker shows when tapped. */
function MarkerCallout({ text }: { text: string }) {
  return (
    <View style={styles.callout}>
      <View style={styles.bubble}>
        <DefaultText testID={setTestID('calloutTxt')} style={styles.calloutText}>
          {text}
        </DefaultText>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

function StopMarker({ marker, large }: { marker: MapMarker; large: boolean }) {
  const testID = setTestID(`mapMarker-${marker.type}`);
  // Missing or empty text gives no callout at all, not an empty bubble.
  const callout = marker.calloutText ? <MarkerCallout text={marker.calloutText} /> : undefined;
  // Here the pin is a child view and takes `marker.color`; the pictures used below do not depend
  // on that colour.
  if (Platform.OS === 'ios') {
    return (
      <MapViewMarker coordinate={marker.coordinate} callout={callout} testID={testID}>
        <MapMarkerIcon fill={marker.color} size={large ? 35 : 22} />
      </MapViewMarker>
    );
  }
  // `RideMarker` sends only 'DropOff' and 'Pickup' here, so whatever is not a drop-off gets the
  // pick-up picture. A new stop type would need its own branch.
  const picture =
    marker.type === 'DropOff'
      ? large
        ? markerPictures.dropOffLarge
        : markerPictures.dropOffSmall
      : large
        ? markerPictures.pickupLarge
        : markerPictures.pickupSmall;
  return <MapViewMarker coordinate={marker.coordinate} image={picture} callout={callout} testID={testID} />;
}

function RideMarker({ marker, large }: { marker: MapMarker; large: boolean }) {
  switch (marker.type) {
    // The car has one picture for both sizes and shows no callout, even if the marker carries
    // text.
    case 'Car':
      return (
        <MapViewMarker coordinate={marker.coordinate} image={markerPictures.car} testID={setTestID('mapMarker-Car')} />
      );
    case 'DropOff':
    case 'Pickup':
      return <StopMarker marker={marker} large={large} />;
    // An unknown type still appears, as a plain red pin whose test id leaves the type out.
    default:
      return (
        <MapViewMarker coordinate={marker.coordinate} pinColor={colors.primaryRed} testID={setTestID('mapMarker')} />
      );
  }
}

/** The map view of a ride: its markers and its route, framed on the markers when first shown. */
export function Map({ mapRef, mapSize, markers, overviewPolyline = '' }: MapProps) {
  // Decoded again only when the encoded string changes, so a render for new markers reuses the
  // same array. The empty default gives `decodePolyline` a string when there is no route.
  const route = useMemo(() => decodePolyline(overviewPolyline), [overviewPolyline]);
  const large = mapSize === 'Large';
  return (
    <MapView
      ref={mapRef}
      initialRegion={getInitialRegion(markers, mapSize)}
      edgePadding={pinRoom(large)}
      style={[StyleSheet.absoluteFill, mapSize === 'Small' && styles.rounded]}
      testID={setTestID('mapView')}
    >
      {markers.map((marker, index) => (
        <RideMarker key={`marker-${index}`} marker={marker} large={large} />
      ))}
      {route.length > 0 ? (
        <MapViewPolyline
          coordinates={route}
          strokeColor={colors.primaryOrange}
          strokeWidth={2}
          testID={setTestID('mapRoute')}
        />
      ) : null}
    </MapView>
  );
}

/**
 * Half the side of the callout's tip. The square is 14 wide and pulled up by 7, which puts its
 * centre on the bubble's lower edge; turned by 45 degrees, it reaches about 9.9 below that edge.
 */
const POINTER = 7;

const styles = StyleSheet.create({
  rounded: { borderRadius: 12 },
  callout: { alignItems: 'center' },
  bubble: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.primaryWhite,
  },
  calloutText: { color: colors.primaryBlack, fontSize: fontSize._12, fontWeight: fontWeight._700 },
  // A white square turned on its corner, half hidden under the bubble: the downward tip.
  pointer: {
    width: POINTER * 2,
    height: POINTER * 2,
    marginTop: -POINTER,
    backgroundColor: colors.primaryWhite,
    transform: [{ rotate: '45deg' }],
    zIndex: -1,
  },
});
