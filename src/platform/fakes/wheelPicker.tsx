// React's own act: the testing library must not load with the fakes (it adds hooks to every test).
import { act, useEffect, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { WheelPickerComponent, WheelPickerProps } from '../wheelPicker.types';

/** The wheels on screen, by test id. */
const shownWheels = new Map<string, WheelPickerProps>();

// A plain view that keeps the choices and the chosen one among its props, so tests can read them.
const Holder = View as unknown as ComponentType<ViewProps & Pick<WheelPickerProps, 'items' | 'selectedValue'>>;

export const WheelPicker: WheelPickerComponent = (props) => {
  const key = props.testID ?? '';
  useEffect(() => {
    shownWheels.set(key, props);
    return () => {
      if (shownWheels.get(key) === props) shownWheels.delete(key);
    };
  }, [key, props]);
  return <Holder items={props.items} selectedValue={props.selectedValue} testID={props.testID} />;
};

/** Turns the wheel with this test id to `value`, as a finger would; only its own choices can be reached. */
export function turnWheel(testID: string, value: string): void {
  const wheel = shownWheels.get(testID);
  if (!wheel) throw new Error(`No wheel ${testID} is shown`);
  if (!wheel.items.includes(value)) throw new Error(`The wheel ${testID} has no choice ${value}`);
  act(() => wheel.onValueChange(value));
}

export function resetFake(): void {
  shownWheels.clear();
}
