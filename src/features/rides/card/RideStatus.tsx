import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ChevronIcon } from '@/ui/icons';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';

export interface RideStatusProps {
  /** Background of the status box. */
  statusColor: string;
  /** Drawn inside the status box. */
  statusIcon: ReactNode;
  statusText: string;
  /** Already formatted by the caller. */
  date?: string;
  /** Already formatted by the caller. */
  appointmentTime?: string;
  riderName?: string;
  rideId?: string;
  /** Rounds the status box's bottom-left corner too. */
  minimal?: boolean;
  /** Height of the status box. */
  statusIconHeight?: DimensionValue;
  showChevron?: boolean;
}

// Exactly this wording keeps its capital A, which title-casing would lower as a small word.
const AT_PICKUP = 'At Pickup';

const present = (text: string | undefined): text is string => !!text;

/** The status header of a ride: the coloured status box, then a line per given item. */
export function RideStatus({
  statusColor,
  statusIcon,
  statusText,
  date,
  appointmentTime,
  riderName,
  rideId,
  minimal,
  statusIconHeight,
  showChevron,
}: RideStatusProps) {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.row}>
      <View
        testID={setTestID('rideStatus')}
        style={[
          styles.statusBox,
          { backgroundColor: statusColor },
          minimal && styles.minimalBox,
          statusIconHeight !== undefined && { height: statusIconHeight },
        ]}
      >
        {statusIcon}
      </View>
      <View style={styles.texts}>
        {present(statusText) ? (
          <DefaultText testID={setTestID('statusTxt')} style={styles.status}>
            {statusText === AT_PICKUP ? statusText : toTitleCase(statusText)}
          </DefaultText>
        ) : null}
        {present(date) ? (
          <DefaultText testID={setTestID('statusDate')} style={styles.detail}>
            {toTitleCase(date)}
          </DefaultText>
        ) : null}
        {present(appointmentTime) ? (
          <DefaultText testID={setTestID('statusApptTime')} style={styles.detail}>
            {`${toTitleCase(t('appointmentTime'))}: ${appointmentTime}`}
          </DefaultText>
        ) : null}
        {present(riderName) ? (
          <DefaultText testID={setTestID('statusRiderName')} style={styles.detail}>
            {`${toTitleCase(t('riders'))}: ${riderName}`}
          </DefaultText>
        ) : null}
        {present(rideId) ? (
          <DefaultText testID={setTestID('statusRideId')} style={styles.detail}>
            {`${t('rideId')} ${rideId}`}
          </DefaultText>
        ) : null}
      </View>
      {showChevron ? (
        <View style={styles.chevron}>
          <ChevronIcon size={22} fill={colors.primaryGray} testID={setTestID('chevronIcon')} />
        </View>
      ) : null}
    </View>
  );
}

const CORNER = 20;
/** The width of the coloured status block at the start of the row. */
export const STATUS_BOX_WIDTH = 72;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  statusBox: {
    width: STATUS_BOX_WIDTH,
    minHeight: 72,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: CORNER,
  },
  minimalBox: { borderBottomLeftRadius: CORNER },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  status: { color: colors.primaryBlack, fontSize: fontSize._18, fontWeight: fontWeight._700 },
  detail: { color: colors.primaryBlack, fontSize: fontSize._14, marginTop: 2 },
  chevron: { width: 36, alignItems: 'center', justifyContent: 'center' },
});
