/*
 * Renders the real browser wheel picker with three choices and checks both directions:
 * selectedValue decides which choice is checked, and a press reports the new value to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as BrowserWheelPicker from '../wheelPicker.web';

// Runs under the phone project: the browser file is plain React Native views.
const { WheelPicker } = jest.requireActual<typeof BrowserWheelPicker>('../wheelPicker.web');

describe('browser wheel picker', () => {
  it('lists the choices with the chosen one checked, and a press chooses another', () => {
    const onValueChange = jest.fn();
    render(<WheelPicker items={['3', '4', '5']} selectedValue="4" onValueChange={onValueChange} testID="wheel" itemTestID="choice" />);
    const [three, four, five] = screen.getAllByTestId('choice');
    expect(four).toBeChecked();
    expect(three).not.toBeChecked();
    expect(five).not.toBeChecked();
    // The props stay at "4" after the press, so this covers the report to the owner, not a moved
    // check mark.
    fireEvent.press(screen.getByText('5'));
    expect(onValueChange).toHaveBeenCalledWith('5');
  });
});
