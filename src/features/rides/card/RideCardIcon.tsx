/*
 * Chooses an icon and a label for a ride and draws them as one tag, rounded on its left side. The
 * checks run in order and the first match wins: reimbursement code, ambulance, wheelchair vehicle,
 * then the car as the fallback.
 */
import { StyleSheet, View } from 'react-native';
import { VehicleTypeEnum } from '@/core/api';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { AmbulanceIcon, CarIcon, MileageReimbursementIcon, WheelchairIcon } from '../icons/vehicleIcons';
import type { Ride } from '../rideTypes';

export interface RideCardIconProps {
  ride: Ride;
}

/** The vehicle tag of a ride card; a reimbursement ride is tagged so whatever its vehicle. */
export function RideCardIcon({ ride }: RideCardIconProps) {
  const { t } = useTypedTranslation();
  let icon;
  let label: string;
  // A truth test, so a code of 0 counts as no reimbursement and the vehicle type decides. With
  // 7001 and an ambulance, the reimbursement tag wins.
  if (ride.mrDriverCode) {
    icon = <MileageReimbursementIcon size={18} fill={colors.primaryWhite} />;
    label = toTitleCase(t('mileageReimbursement'));
  } else if (ride.vehicleType === VehicleTypeEnum.AMBULANCE) {
    icon = <AmbulanceIcon size={30} fill={colors.primaryWhite} />;
    label = t('ambulance');
  } else if (ride.vehicleType === VehicleTypeEnum.WAV) {
    icon = <WheelchairIcon size={30} />;
    label = t('wheelchair');
  } else {
    // Also reached by a missing vehicle type or one that no branch above knows, so the tag is
    // never without an icon and label.
    icon = <CarIcon size={30} />;
    label = t('carSuv');
  }
  return (
    <View testID={setTestID('rideCardIcon')} style={styles.tag}>
      {icon}
      <DefaultText testID={setTestID('rideCardIconTxt')} style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingLeft: 10,
    paddingRight: 12,
    backgroundColor: colors.primaryBlue,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
  label: { flexShrink: 1, marginLeft: 7, color: colors.primaryWhite, fontSize: fontSize._14, fontWeight: fontWeight._700 },
});
