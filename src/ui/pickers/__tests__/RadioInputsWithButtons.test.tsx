/*
 * Checks the radio list and its two buttons on their own, with mocks in the caller's place. The
 * first case covers default labels and icons; the second follows one path from nothing held to a
 * confirmed value and a close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import '@/i18n';
import { setTestID } from '@/ui/theme/setTestID';
import { RadioInputsWithButtons } from '../RadioInputsWithButtons';

/**
 * Only the first option has an icon, with its own id so that its absence can be checked.
 */
const options = [
  { value: 'SPOUSE', label: 'Spouse', icon: <Text testID="optionIcon">*</Text> },
  { value: 'CHILD', label: 'Child' },
];

describe('RadioInputsWithButtons', () => {
  it('labels its buttons Cancel and OK and drops the options’ icons', () => {
    render(<RadioInputsWithButtons options={options} setValue={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByTestId(setTestID('cancelBtnTxt'))).toHaveTextContent('Cancel');
    expect(screen.getByTestId(setTestID('okBtnTxt'))).toHaveTextContent('Ok');
    expect(screen.queryByTestId('optionIcon')).toBeNull();
  });

  it('keeps OK disabled until a value is held, then gives it and closes', () => {
    const setValue = jest.fn();
    const onClose = jest.fn();
    render(
      <RadioInputsWithButtons
        options={options}
        setValue={setValue}
        onClose={onClose}
        confirmText="Submit"
        cancelText="Back"
        radioBtnTestID="relRow"
      />,
    );
    // Nothing is held yet, so this press must neither report nor close. Pressing the row at index
    // 1 then holds CHILD, which enables OK for the second press.
    fireEvent.press(screen.getByTestId(setTestID('okBtn')));
    expect(setValue).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('relRow')[1]);
    fireEvent.press(screen.getByTestId(setTestID('okBtn')));
    expect(setValue).toHaveBeenCalledWith('CHILD');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(setTestID('okBtnTxt'))).toHaveTextContent('Submit');
    expect(screen.getByTestId(setTestID('cancelBtnTxt'))).toHaveTextContent('Back');
  });
});
