import type { ComponentType } from 'react';

/** How the phone offers a time: its own dialog over the page (Android), or a wheel to place in a page (iOS). */
export type TimePickerKind = 'dialog' | 'spinner';

export interface TimePickerProps {
  /** The time shown first. */
  value: Date;
  /** The dialog's time chosen, or the wheel turned to a time. */
  onValueChange: (time: Date) => void;
  /** The dialog closed without a time. */
  onDismiss?: () => void;
  testID?: string;
}

export type TimePickerComponent = ComponentType<TimePickerProps>;
