import { useLayoutEffect } from 'react';
import { Keyboard, Pressable } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { TextInput } from '@/ui/forms/TextInput';
import { useBoundField, type BoundFieldOptions } from '@/ui/forms/useBoundField';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { colors, setTestID } from '@/ui/theme';
import type { LosQuestion } from './losTypes';
import { PickerModal } from './PickerModal';

export interface ControlledModalPickerProps<T extends FieldValues> extends BoundFieldOptions<T> {
  label?: string;
  labelTestID?: string;
  testID?: string;
  helperTextTestID?: string;
  errorMessage?: string;
  /** The selector question whose two columns the picker shows. */
  item: LosQuestion;
  modalLabel: string;
  /** The picker shows, and the field cannot be edited, while set. */
  modalOpen: boolean;
  /** Focusing the field, or its chevron, asks for the picker. */
  onPress: () => void;
  onClose: () => void;
}

/** A form field whose value is chosen in the two-column picker. */
export function ControlledModalPicker<T extends FieldValues>({
  control,
  controlKey,
  defaultValue,
  rules,
  onScrollToOnFocus,
  scrollIndex,
  label,
  labelTestID,
  testID,
  helperTextTestID,
  errorMessage,
  item,
  modalLabel,
  modalOpen,
  onPress,
  onClose,
}: ControlledModalPickerProps<T>) {
  const { value, onChange } = useBoundField({ control, controlKey, defaultValue, rules, onScrollToOnFocus, scrollIndex });

  // A closing picker hands the focus back to the field (the browser does), which would open it again:
  // the field gives its focus up as soon as the picker opens.
  useLayoutEffect(() => {
    if (modalOpen) Keyboard.dismiss();
  }, [modalOpen]);

  return (
    <>
      <TextInput
        label={label}
        labelTestID={labelTestID}
        testID={testID}
        helperTextTestID={helperTextTestID}
        errorMessage={errorMessage}
        value={value}
        editable={!modalOpen}
        showSoftInputOnFocus={false}
        onFocus={onPress}
        iconRight={
          <Pressable testID={setTestID('chevronBtn')} onPress={onPress}>
            <ChevronDownIcon size={16} fill={colors.primaryBlue} />
          </Pressable>
        }
      />
      {modalOpen ? <PickerModal item={item} modalLabel={modalLabel} onAccept={onChange} onClose={onClose} /> : null}
    </>
  );
}
