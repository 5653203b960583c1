export { ControlledRadioInput, type ControlledRadioInputProps } from './ControlledRadioInput';
export { ControlledTextInput, type ControlledTextInputProps } from './ControlledTextInput';
export { FormFields, type FieldDescription, type FormFieldsProps } from './FormFields';
export { HelperText, type HelperTextProps } from './HelperText';
export * from './inputMasks';
export * from './inputRules';
export { RadioButtons, type RadioButtonsProps } from './RadioButtons';
export { TextInput, type TextInputProps } from './TextInput';
export type { ControlledTextInputType, FieldRules, RadioOption } from './types';
