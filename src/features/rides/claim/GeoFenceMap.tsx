/*
 * Shows the claim area on a map inside a dialog: the drop-off pin, a circle for the distance a
 * claim may be made from, and the user's point. The parent passes both points and the verdict on
 * whether the user is inside; no distance is measured here. The fence settings come from the store
 * and give the circle its size and, together with that verdict, decide whether the warning
 * appears. Whether the dialog is open is the parent's state, changed through the close callback.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGeoFence } from '@/core/slices/system/systemSelectors';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { MapView, MapViewCircle, MapViewMarker, type MapCoordinate, type MapViewHandle } from '@/platform/mapView';
import { RadiusMapIcon } from '@/ui/icons/RadiusMapIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontSize, setTestID } from '@/ui/theme';
import { convertFeetToMeter, getInitialRegion } from '../maps/mapUtils';
import { markerPictures, pinRoom } from '../maps/markerPictures';
import { RecenterButton } from '../maps/RecenterButton';

/**
 * The map and the warning share this height: the map frame takes what is left, so it shrinks when
 * the warning card appears beneath it.
 */
export const AREA_MAP_HEIGHT = 300;

export interface GeoFenceMapProps {
  closeRadiusMap: () => void;
  dropOffCoordinate: MapCoordinate;
  userCoordinate: MapCoordinate;
  /**
   * Worked out by the parent, which must derive it from the same two points, or the warning would
   * contradict the picture.
   */
  isUserWithinDropOffRadius: boolean;
}

/**
 * The first view and the recentre button both use this, so they frame the points alike. The result
 * can be missing, which recenter checks for.
 */
const regionOf = (dropOff: MapCoordinate, user: MapCoordinate) =>
  getInitialRegion([{ coordinate: dropOff }, { coordinate: user }], 'Small');

/** The area-map dialog of a claim: the drop-off, the radius a claim may be made in, and the user. */
export function GeoFenceMap({ closeRadiusMap, dropOffCoordinate, userCoordinate, isUserWithinDropOffRadius }: GeoFenceMapProps) {
  const { t } = useTypedTranslation();
  const { geoFence } = useGeoFence();
  const mapRef = useRef<MapViewHandle>(null);
  // Being outside matters only while the fence is active: with it off, a user far away sees the
  // circle but no warning.
  const showWarning = geoFence.geoFenceActive && !isUserWithinDropOffRadius;

  const recenter = () => {
    // Computed at the press from the current props, because the user's point can move while the
    // dialog is open.
    const region = regionOf(dropOffCoordinate, userCoordinate);
    if (region) mapRef.current?.animateToRegion(region);
  };

  return (
    <ContentModal
      headerText={toTitleCase(t('areaRange'))}
      icon={<RadiusMapIcon size={32} fill={colors.primaryBlue} />}
      primaryButton={{ label: toTitleCase(t('close')), onPress: closeRadiusMap }}
      onClose={closeRadiusMap}
      // Only the button and the back key close it: a stray tap must not hide the warning.
      onCloseDisabled
    >
      <View style={styles.area}>
        <View style={styles.mapFrame}>
          <MapView
            ref={mapRef}
            initialRegion={regionOf(dropOffCoordinate, userCoordinate)}
            // The drop-off is drawn with the large pin.
            edgePadding={pinRoom(true)}
            style={StyleSheet.absoluteFill}
            testID={setTestID('mapView')}
          >
            <MapViewMarker coordinate={dropOffCoordinate} image={markerPictures.dropOffLarge} testID={setTestID('dropOffMarker')} />
            <MapViewCircle
              center={dropOffCoordinate}
              radius={convertFeetToMeter(geoFence.fenceLimit)}
              fillColor={colors.backgroundBlueTransparent}
              strokeColor={colors.primaryBlue}
              strokeWidth={1}
              testID={setTestID('dropOffRadius')}
            />
            <MapViewMarker coordinate={userCoordinate} image={markerPictures.currentLocation} testID={setTestID('userMarker')} />
          </MapView>
          <View style={styles.recenter}>
            <RecenterButton onPress={recenter} />
          </View>
        </View>
        {showWarning ? (
          <View style={styles.warningCard}>
            <DefaultText testID={setTestID('geoFenceTxt')} style={styles.warning}>
              {t('geoFenceText')}
            </DefaultText>
          </View>
        ) : null}
      </View>
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_MAP_HEIGHT },
  mapFrame: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  recenter: { position: 'absolute', right: 8, bottom: 8 },
  warningCard: {
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.primaryWhite,
    borderWidth: 1,
    borderColor: colors.backgroundGray,
  },
  warning: { color: colors.primaryRed, fontSize: fontSize._14 },
});
