import type { ComponentType } from 'react';

export interface WheelPickerProps {
  /** The choices, in order; each is its own label and value. */
  items: readonly string[];
  /** The choice the wheel stands on. */
  selectedValue: string;
  onValueChange: (value: string) => void;
  testID?: string;
  /** Carried by every choice. */
  itemTestID?: string;
}

/** One column of choices: a wheel on the phone, a list in the browser. */
export type WheelPickerComponent = ComponentType<WheelPickerProps>;
