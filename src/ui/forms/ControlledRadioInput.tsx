/*
 * Joins a radio list to a form field: `useBoundField` supplies the value and the change handler,
 * `RadioButtons` draws the options, and an error line follows when there is one.
 */
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { HelperText } from './HelperText';
import { RadioButtons, type RadioButtonsProps } from './RadioButtons';
import { useBoundField, type BoundFieldOptions } from './useBoundField';

export interface ControlledRadioInputProps<T extends FieldValues>
  extends BoundFieldOptions<T>,
    Pick<RadioButtonsProps, 'options' | 'itemPrefix' | 'testID' | 'labelTestID' | 'iconTestID'> {
  /** The error line shown under the whole list while non-empty. */
  errText?: string;
  helperTextTestID?: string;
}

/** A `RadioButtons` list bound to a form under `controlKey`. */
export function ControlledRadioInput<T extends FieldValues>({
  control,
  controlKey,
  defaultValue,
  rules,
  onScrollToOnFocus,
  scrollIndex,
  errText,
  helperTextTestID,
  ...listProps
}: ControlledRadioInputProps<T>) {
  // `RadioButtons` reads `selectedValue` only when it mounts, so a value the form sets later does
  // not move the mark; presses reach the form through `onChange`.
  const { value, onChange } = useBoundField({ control, controlKey, defaultValue, rules, onScrollToOnFocus, scrollIndex });
  return (
    <View>
      <RadioButtons {...listProps} selectedValue={value} onSelect={onChange} />
      {errText ? <HelperText message={errText} testID={helperTextTestID} /> : null}
    </View>
  );
}
