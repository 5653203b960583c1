/*
 * Lets the user try a choice in a radio list and commits it only on OK. The choice is kept in
 * local state: a row press changes that state alone, and OK hands it to setValue before calling
 * onClose. Cancel goes straight to onClose, so the caller never hears of a choice that was not
 * confirmed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { RadioButtons } from '@/ui/forms/RadioButtons';
import type { RadioOption } from '@/ui/forms/types';
import { setTestID } from '@/ui/theme/setTestID';
import { StyleGuides } from '@/ui/theme/styleGuides';

export interface RadioInputsWithButtonsProps {
  options: RadioOption[];
  /** The value held when the list first shows. */
  selectedValue?: string;
  /** Called by OK with the held value. */
  setValue: (value: string) => void;
  /** Called by Cancel and after OK. */
  onClose: () => void;
  cancelText?: string;
  confirmText?: string;
  cancelButtonTestID?: string;
  cancelTextTestID?: string;
  confirmButtonTestID?: string;
  confirmTextTestID?: string;
  radioBtnTestID?: string;
  radioBtnLabelTestID?: string;
}

/** A scrolling radio list with Cancel and OK under it. */
export function RadioInputsWithButtons({
  options,
  selectedValue,
  setValue,
  onClose,
  cancelText,
  confirmText,
  cancelButtonTestID,
  cancelTextTestID,
  confirmButtonTestID,
  confirmTextTestID,
  radioBtnTestID,
  radioBtnLabelTestID,
}: RadioInputsWithButtonsProps) {
  const { t } = useTypedTranslation();
  // The seed is read on the first render only; a later change of selectedValue does not replace
  // what is held. Nothing compares it with the options either, so a choice that has since been
  // filtered out of the list can still be confirmed.
  const [held, setHeld] = useState(selectedValue ?? '');

  // Reports first and closes second, so the caller has the value before it takes the list down.
  const confirm = () => {
    if (held) setValue(held);
    onClose();
  };

  // Options are cut down to value and label, which keeps their icons out of this list.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.list}>
        <RadioButtons
          options={options.map(({ value, label }) => ({ value, label }))}
          selectedValue={selectedValue ?? ''}
          onSelect={setHeld}
          testID={radioBtnTestID}
          labelTestID={radioBtnLabelTestID}
        />
      </ScrollView>
      <View style={[StyleGuides.buttonPadding, styles.buttons]}>
        <View style={styles.button}>
          <StyledButton
            type="outlined"
            label={cancelText ?? toTitleCase(t('cancel'))}
            onPress={onClose}
            testID={cancelButtonTestID ?? setTestID('cancelBtn')}
            labelTestID={cancelTextTestID ?? setTestID('cancelBtnTxt')}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            label={confirmText ?? toTitleCase(t('ok'))}
            disabled={!held}
            onPress={confirm}
            testID={confirmButtonTestID ?? setTestID('okBtn')}
            labelTestID={confirmTextTestID ?? setTestID('okBtnTxt')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The container fills the height it is given, so the list scrolls while the buttons stay below it.
 * Both button wrappers have flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
