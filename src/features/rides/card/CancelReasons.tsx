import { StyleSheet, View } from 'react-native';
import { RideStatusEnum } from '@/core/api';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import type { Ride } from '../rideTypes';

/** The services gave both why and by whom the ride was cancelled or denied. */
export function hasCancelReasons(ride: Pick<Ride, 'cancellationInformation'>): boolean {
  const info = ride.cancellationInformation;
  return !!info?.cancellationReason && !!info.cancellationSource;
}

export interface CancelReasonsProps {
  ride: Ride;
  /** "ride-details" on the details screen, where the block needs no room above it. */
  type?: string;
}

/** Why a ride was cancelled or denied, and by whom; nothing unless both are known. */
export function CancelReasons({ ride, type }: CancelReasonsProps) {
  const { t } = useTypedTranslation();
  if (!hasCancelReasons(ride)) return null;
  const { cancellationReason, cancellationSource } = ride.cancellationInformation!;
  const title = ride.status === RideStatusEnum.Denied ? t('denialReason') : t('cancellationReason');
  return (
    <View style={[styles.block, type !== 'ride-details' && styles.roomForTag]}>
      <DefaultText testID={setTestID('cancelReasonTitle')} style={styles.title}>
        {toTitleCase(title)}
      </DefaultText>
      <DefaultText style={styles.line}>
        <DefaultText testID={setTestID('cancelReasonLabel')} style={styles.source}>
          {`${cancellationSource}: `}
        </DefaultText>
        <DefaultText testID={setTestID('cancelReasonValue')} style={styles.reason}>
          {cancellationReason}
        </DefaultText>
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.backgroundBlue, paddingHorizontal: 16, paddingVertical: 10 },
  // The card's vehicle tag hangs over the block's top edge.
  roomForTag: { paddingTop: 24 },
  title: { color: colors.primaryRed, fontSize: fontSize._16, fontWeight: fontWeight._bold },
  line: { marginTop: 4, fontSize: fontSize._14 },
  source: { color: colors.primaryRed, fontSize: fontSize._14 },
  reason: { color: colors.primaryBlack, fontSize: fontSize._14 },
});
