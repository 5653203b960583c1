/*
 * Tests the wheel picker alone and then inside a form field. The first group passes mock callbacks
 * and checks what is handed over and when the picker closes. The second wraps the field in a small
 * form component, so that opening, accepting and closing can be followed through to the form's
 * value. Both use the same height question.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';
import '@/i18n';
import { QuestionFieldTypeEnum } from '@/core/api';
import { turnWheel } from '@/platform/fakes/wheelPicker';
import { ControlledModalPicker } from '../ControlledModalPicker';
import { PickerModal } from '../PickerModal';
import { question } from './losKit';

/**
 * The inch values have gaps on purpose of no rule in the picker: it shows the list as given, so
 * "7" and "11" are simply the third and fourth entries.
 */
const height = question({
  code: 5,
  promptOrder: 1,
  fieldType: QuestionFieldTypeEnum.Selector,
  answers: [
    { title: 'ft', selectorValues: ['3', '4', '5', '6'] },
    { title: 'in', selectorValues: ['0', '1', '7', '11'] },
  ],
});

/**
 * Gives the wheel's props, from which a test reads the items and the selected value directly.
 */
const wheel = (testID: string) => screen.getByTestId(testID).props;

describe('the height picker', () => {
  function setup() {
    const onAccept = jest.fn();
    const onClose = jest.fn();
    render(<PickerModal item={height} modalLabel="Select Height" onAccept={onAccept} onClose={onClose} />);
    return { onAccept, onClose };
  }

  it('shows each column under its title, its wheel on the first value', () => {
    setup();
    expect(screen.getByTestId('modalHeader')).toHaveTextContent('Select Height');
    expect(screen.getByTestId('sectionLabel1')).toHaveTextContent('ft');
    expect(screen.getByTestId('sectionLabel2')).toHaveTextContent('in');
    expect(wheel('sectionValue1')).toMatchObject({ items: ['3', '4', '5', '6'], selectedValue: '3' });
    expect(wheel('sectionValue2')).toMatchObject({ items: ['0', '1', '7', '11'], selectedValue: '0' });
    expect(screen.getByTestId('closeBtnTxt')).toHaveTextContent('Close');
    expect(screen.getByTestId('okBtnTxt')).toHaveTextContent('OK');
  });

  // Turning both wheels shows that each one updates its own half of the string, "5" before "ft"
  // and "11" before "in".
  it('hands over both values with their titles on OK, then closes', () => {
    const { onAccept, onClose } = setup();
    turnWheel('sectionValue1', '5');
    turnWheel('sectionValue2', '11');
    fireEvent.press(screen.getByTestId('okBtn'));
    expect(onAccept).toHaveBeenCalledWith('5 ft 11 in');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A wheel is turned first, so there is a changed selection to lose; closing must drop it and
  // still call onClose once.
  it.each([
    ['Close', 'closeBtn'],
    ['the backdrop', 'modalBackdrop'],
  ])('%s closes it without a value', (_case, testID) => {
    const { onAccept, onClose } = setup();
    turnWheel('sectionValue1', '6');
    fireEvent.press(screen.getByTestId(testID));
    expect(onAccept).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Holds the open flag outside the field, as the field expects, and prints the watched form value
 * in a separate text, so the tests can check the form itself and not just what the input displays.
 */
function PickerField() {
  // Starts at a height whose feet differ from the first wheel value, "6" against "3", so the test
  // can tell whether the picker starts from the field or from its own lists.
  const { control } = useForm<{ height: string }>({ defaultValues: { height: '6 ft 1 in' } });
  const value = useWatch({ control, name: 'height' });
  const [open, setOpen] = useState(false);
  return (
    <>
      <ControlledModalPicker
        control={control}
        controlKey="height"
        item={height}
        modalLabel="Select Height"
        modalOpen={open}
        onPress={() => setOpen(true)}
        onClose={() => setOpen(false)}
        testID="losInput"
      />
      <Text testID="formValue">{value}</Text>
    </>
  );
}

describe('the picker field', () => {
  it('opens the picker on focus, at the first values again whatever the field holds, and takes its value', () => {
    render(<PickerField />);
    expect(screen.queryByTestId('modalHeader')).toBeNull();
    fireEvent(screen.getByTestId('losInput'), 'focus');
    // The input is not editable while the picker is open and becomes editable again once it has
    // closed, as checked after OK.
    expect(screen.getByTestId('losInput').props.editable).toBe(false);
    expect(wheel('sectionValue1').selectedValue).toBe('3');
    turnWheel('sectionValue1', '5');
    turnWheel('sectionValue2', '7');
    fireEvent.press(screen.getByTestId('okBtn'));
    expect(screen.getByTestId('formValue')).toHaveTextContent('5 ft 7 in');
    expect(screen.getByTestId('losInput').props.editable).toBe(true);

    // The chevron is a second way to open the picker. The wheels are back at "3" and "0" although
    // the field now holds "5 ft 7 in", and Close leaves that value untouched.
    fireEvent.press(screen.getByTestId('chevronBtn'));
    expect(wheel('sectionValue1').selectedValue).toBe('3');
    expect(wheel('sectionValue2').selectedValue).toBe('0');
    fireEvent.press(screen.getByTestId('closeBtn'));
    expect(screen.getByTestId('formValue')).toHaveTextContent('5 ft 7 in');
  });
});
