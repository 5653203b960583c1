// React's own act: the testing library must not load with the fakes (it adds hooks to every test).
import { act, useEffect, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { TimePickerComponent, TimePickerKind, TimePickerProps } from '../timePicker.types';

/** Tests set `kind` to draw the Android dialog or the iOS wheel. */
export const fakeTimePicker: { kind: TimePickerKind; shown?: TimePickerProps } = { kind: 'spinner' };

export const timePickerKind = (): TimePickerKind => fakeTimePicker.kind;

// A plain view that keeps `value` among its props, so tests can read the time shown first.
const Holder = View as unknown as ComponentType<ViewProps & { value: Date }>;

export const TimePicker: TimePickerComponent = (props) => {
  useEffect(() => {
    fakeTimePicker.shown = props;
    return () => {
      if (fakeTimePicker.shown === props) fakeTimePicker.shown = undefined;
    };
  }, [props]);
  return <Holder value={props.value} testID={props.testID} />;
};

/** The dialog's OK with `time`, or the wheel turned to it. */
export function pickTime(time: Date): void {
  const shown = fakeTimePicker.shown;
  if (!shown) throw new Error('No time picker is shown');
  act(() => shown.onValueChange(time));
}

/** The dialog closed without a time. */
export function dismissTimePicker(): void {
  const shown = fakeTimePicker.shown;
  if (!shown) throw new Error('No time picker is shown');
  act(() => shown.onDismiss?.());
}

export function resetFake(): void {
  fakeTimePicker.kind = 'spinner';
  fakeTimePicker.shown = undefined;
}
