import type { ReactNode } from 'react';

/** Which kind of bound field `ControlledTextInput` draws. */
export type ControlledTextInputType = 'default' | 'password' | 'dataFromModal';

export interface RadioOption {
  /** Identifies the option and is what the form stores; unique within a list. */
  value: string;
  /** Shown in place of the value when present and not empty. */
  label?: string;
  /** Drawn before the text. */
  icon?: ReactNode;
}

/** Validation record a bound field hands to the form library. */
export interface FieldRules {
  required?: { value: true; message: string };
  pattern?: { value: RegExp; message: string };
  /** True when the value passes, else the message to show. */
  validate?: (value: string) => true | string;
  /** Bare bounds: the form reports a failure by its kind ("min" or "max") with no message. */
  min?: number;
  max?: number;
}
