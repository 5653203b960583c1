import { type Control, type FieldValues, type Path, useController, type UseControllerProps } from 'react-hook-form';
import { View } from 'react-native';
import { HelperText, type FieldRules } from '@/ui/forms';
import { DigitInput, type DigitInputProps } from './DigitInput';

export interface ControlledDigitInputProps<T extends FieldValues> extends DigitInputProps {
  control: Control<T>;
  /** The form field the rules are checked on; the owner writes its value through `onChange`. */
  name: Path<T>;
  rules?: FieldRules;
}

/** A `DigitInput` whose field's rules the form checks, with the field's error line under it. */
export function ControlledDigitInput<T extends FieldValues>({
  control,
  name,
  rules,
  errorMessage,
  ...digitInputProps
}: ControlledDigitInputProps<T>) {
  // Registers the field with its rules only; the digits reach the form through the owner.
  useController<T>({ control, name, rules: rules as UseControllerProps<T>['rules'] });
  return (
    <View>
      <DigitInput {...digitInputProps} errorMessage={errorMessage} />
      {errorMessage ? <HelperText message={errorMessage} /> : null}
    </View>
  );
}
