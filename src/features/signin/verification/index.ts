export { ControlledDigitInput, type ControlledDigitInputProps } from './ControlledDigitInput';
export { DigitInput, type DigitInputProps } from './DigitInput';
export { JXPVerificationCode } from './JXPVerificationCode';
