/*
 * Draws one stop of a ride as a row: a marker image, a fixed-width column with the step name and
 * optional time, and the remaining width for the facility and address. The step value decides what
 * differs between the two stops: the image, the translated label and the test ids. Everything
 * comes from the props and no state is kept, so the caller pairs the right location and time with
 * the step.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { formatAddress } from '@/core/utils/addressFormatting';
import { getTimeDisplay, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import type { RideLocation } from '../rideTypes';

/**
 * The bundler resolves image paths at build time, so each require needs a literal string; a path
 * built from the step would not work.
 */
const pickUpMarker: ImageSourcePropType = require('@/assets/images/mapMarkers/pickup_large.png');
const dropOffMarker: ImageSourcePropType = require('@/assets/images/mapMarkers/drop_off_large.png');

/**
 * The values double as translation keys and as test id prefixes: 'pickUp' gives t('pickUp') and
 * the id base 'pickUpMarker'. Renaming one changes all of these.
 */
export type RideStep = 'pickUp' | 'dropOff';

export interface RideAddressProps {
  /**
   * When undefined, the facility and address are drawn as empty texts and the row still appears.
   */
  locationInfo: RideLocation | undefined;
  step: RideStep;
  /**
   * Without this flag a given time is ignored.
   */
  showTime?: boolean;
  /** ISO date-time, or empty while the stop has none. */
  time?: string | null;
}

/** One stop of a ride: its marker, the step name (and time), the facility over its address. */
export function RideAddress({ locationInfo, step, showTime, time }: RideAddressProps) {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.row}>
      <Image
        source={step === 'pickUp' ? pickUpMarker : dropOffMarker}
        resizeMode="contain"
        style={styles.marker}
        testID={setTestID(`${step}Marker`)}
      />
      <View style={styles.step}>
        <DefaultText testID={setTestID(`${step}Label`)} style={styles.label}>
          {toTitleCase(t(step))}
        </DefaultText>
        {showTime ? (
          <DefaultText testID={setTestID(`${step}Time`)} style={styles.time}>
            {getTimeDisplay(time, t)}
          </DefaultText>
        ) : null}
      </View>
      <View style={styles.place}>
        <DefaultText testID={setTestID(`${step}Facility`)} style={styles.facility}>
          {locationInfo?.facilityName ?? ''}
        </DefaultText>
        <DefaultText testID={setTestID(`${step}Address`)} style={styles.address}>
          {locationInfo ? formatAddress(locationInfo) : ''}
        </DefaultText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 28, height: 36 },
  step: { width: 84, paddingLeft: 8 },
  label: { color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  time: { color: colors.primaryBlack, fontSize: fontSize._14, marginTop: 2 },
  place: { flex: 1, paddingLeft: 8 },
  facility: { color: colors.primaryBlack, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  address: { color: colors.primaryGray, fontSize: fontSize._14, marginTop: 2 },
});
