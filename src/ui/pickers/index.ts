export { PrevNextButtons, type PrevNextButtonsProps } from './PrevNextButtons';
export { RadioInputsWithButtons, type RadioInputsWithButtonsProps } from './RadioInputsWithButtons';
export { SearchTextInput, type SearchTextInputProps } from './SearchTextInput';
export { TextInputWithDropDownPicker, type TextInputWithDropDownPickerProps } from './TextInputWithDropDownPicker';
export type { WizardButtonConfig } from './WizardButtonConfig';
