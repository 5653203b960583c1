/*
 * Draws the two rows that let a rider lengthen or shorten a trip: a blue plus with its label, and
 * a red minus with its label. Both share one layout and differ in icon, colour, text and test ids.
 * Neither decides when it may appear or changes the trip itself: the page that renders them makes
 * that choice and does the work in the press handler it passes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { MinusIcon } from '@/ui/icons/MinusIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

export interface StopButtonProps {
  /**
   * Called on a press anywhere in the row, icon and label included, since the whole row is one
   * pressable.
   */
  onPress: () => void;
}

/** The add-another-stop row, on the last drop-off page and the review page. */
export function AddStopButton({ onPress }: StopButtonProps) {
  const { t } = useTypedTranslation();
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={setTestID('addStopBtn')}>
      <View style={[styles.ring, styles.blueRing]} testID={setTestID('plusIcon')}>
        <PlusIcon size={14} fill={colors.primaryBlue} />
      </View>
      <DefaultText style={[styles.label, styles.blue]} testID={setTestID('addStopBtnTxt')}>
        {toTitleCase(t('addAnotherStop'))}
      </DefaultText>
    </Pressable>
  );
}

/** The remove-stop row of the last leg's pick-up page. */
export function RemoveStopButton({ onPress }: StopButtonProps) {
  const { t } = useTypedTranslation();
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={setTestID('removeStopBtn')}>
      <View style={[styles.ring, styles.redRing]} testID={setTestID('minusIcon')}>
        <MinusIcon size={14} fill={colors.primaryRed} />
      </View>
      <DefaultText style={[styles.label, styles.red]} testID={setTestID('removeStopBtnTxt')}>
        {toTitleCase(t('removeStop'))}
      </DefaultText>
    </Pressable>
  );
}

/**
 * The ring's radius of 13 is half its side of 26, which draws a circle; its colour comes from the
 * blue or red style laid over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  ring: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  blueRing: { borderColor: colors.primaryBlue },
  redRing: { borderColor: colors.primaryRed },
  label: { fontWeight: fontWeight._700, fontSize: 18 },
  blue: { color: colors.primaryBlue },
  red: { color: colors.primaryRed },
});
