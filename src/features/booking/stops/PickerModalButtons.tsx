/*
 * Lays out the two answers to a picker as equal halves of one row and passes each press straight
 * to the caller. It holds no state, so the picked value stays with the component that shows the
 * picker.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

export interface PickerModalButtonsProps {
  closeModal: () => void;
  /**
   * Must both hand over the value and close the dialog, as OK does not call closeModal by itself.
   */
  onSubmit: () => void;
}

/** Cancel and OK under a picker, side by side. */
export function PickerModalButtons({ closeModal, onSubmit }: PickerModalButtonsProps) {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.row}>
      <Pressable onPress={closeModal} style={styles.button} accessibilityRole="button" testID={setTestID('cancelBtn')}>
        <DefaultText style={styles.label} testID={setTestID('cancelBtnTxt')}>
          {toTitleCase(t('cancel'))}
        </DefaultText>
      </Pressable>
      <Pressable onPress={onSubmit} style={styles.button} accessibilityRole="button" testID={setTestID('okBtn')}>
        <DefaultText style={styles.label} testID={setTestID('okBtnTxt')}>
          {toTitleCase(t('ok'))}
        </DefaultText>
      </Pressable>
    </View>
  );
}

/**
 * Equal flex gives both buttons half the width, whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.secondaryGray },
  button: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  label: { color: colors.primaryBlue, fontWeight: fontWeight._700, fontSize: 18 },
});
