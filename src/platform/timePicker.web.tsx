// Browser version of timePicker.tsx: a plain time field in the page.
import { createElement, type ChangeEvent } from 'react';
import { colors } from '@/ui/theme/colors';
import type { TimePickerComponent, TimePickerKind } from './timePicker.types';

export const timePickerKind = (): TimePickerKind => 'spinner';

const two = (n: number) => String(n).padStart(2, '0');

/** The field's "HH:mm" text of a time. */
export const timeFieldValue = (time: Date) => `${two(time.getHours())}:${two(time.getMinutes())}`;

/** The day of `base` at the field's "HH:mm"; none for anything else (a field being cleared). */
export function timeFromField(base: Date, text: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const time = new Date(base);
  time.setHours(hours, minutes, 0, 0);
  return time;
}

export const TimePicker: TimePickerComponent = ({ value, onValueChange, testID }) =>
  createElement('input', {
    type: 'time',
    value: timeFieldValue(value),
    'data-testid': testID,
    'aria-label': testID,
    style: fieldStyle,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const time = timeFromField(value, event.target.value);
      if (time) onValueChange(time);
    },
  });

const fieldStyle = {
  fontSize: 28,
  padding: 12,
  margin: '24px auto',
  display: 'block',
  border: `1px solid ${colors.primaryGray}`,
  borderRadius: 5,
  color: colors.primaryBlack,
  backgroundColor: colors.primaryWhite,
};
