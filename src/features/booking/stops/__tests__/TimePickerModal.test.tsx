/*
 * Checks what the time picker modal reports, and in which order, in its two forms. Each test
 * renders the modal through setup, drives the fake picker and compares the call log. In the dialog
 * a pick is handed on at once; on the wheel it changes only the shown value until OK is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import '@/i18n';
import { dismissTimePicker, fakeTimePicker, pickTime } from '@/platform/fakes/timePicker';
import { setTestID } from '@/ui/theme';
import { TimePickerModal } from '../TimePickerModal';

/**
 * Months count from zero, so 4 is May; the hours are local time.
 */
const TEN_THIRTY = new Date(2030, 4, 2, 10, 30);
const ELEVEN = new Date(2030, 4, 2, 11, 0);

function setup(defaultTimeValue?: Date) {
  const calls: string[] = [];
  // Both mocks write to one list, so a close that came before the set would fail the comparison.
  const setTimeValue = jest.fn((time: Date) => calls.push(`set ${time.toISOString()}`));
  const closeModal = jest.fn(() => calls.push('close'));
  render(<TimePickerModal closeModal={closeModal} defaultTimeValue={defaultTimeValue} setTimeValue={setTimeValue} />);
  return { calls, setTimeValue };
}

const shownValue = () => screen.getByTestId(setTestID('timePicker')).props.value as Date;

describe('the phone’s time dialog', () => {
  beforeEach(() => {
    fakeTimePicker.kind = 'dialog';
  });

  it('hands a chosen time on, then closes', () => {
    const { calls } = setup(TEN_THIRTY);
    expect(shownValue()).toEqual(TEN_THIRTY);
    pickTime(ELEVEN);
    expect(calls).toEqual([`set ${ELEVEN.toISOString()}`, 'close']);
  });

  it('only closes when dismissed', () => {
    const { calls } = setup();
    dismissTimePicker();
    expect(calls).toEqual(['close']);
  });
});

describe('the time wheel', () => {
  it('starts at the current time without a start value; turning it hands nothing on', () => {
    // Read before rendering, so a start value taken from the clock during setup cannot be earlier.
    const before = Date.now();
    const { calls } = setup();
    expect(shownValue().getTime()).toBeGreaterThanOrEqual(before);
    pickTime(ELEVEN);
    expect(calls).toEqual([]);
    expect(shownValue()).toEqual(ELEVEN);
  });

  it.each([
    ['OK hands the time turned to on, then closes', 'okBtn', [`set ${ELEVEN.toISOString()}`, 'close']],
    ['Cancel only closes', 'cancelBtn', ['close']],
    ['the backdrop only closes', 'modalBackdrop', ['close']],
  ])('%s', (_case, button, expected) => {
    const { calls } = setup(TEN_THIRTY);
    expect(screen.getByTestId(setTestID('okBtnTxt'))).toHaveTextContent('Ok');
    expect(screen.getByTestId(setTestID('cancelBtnTxt'))).toHaveTextContent('Cancel');
    // Turned to 11:00 before every press, so the Cancel and backdrop rows prove that a changed
    // time is dropped.
    pickTime(ELEVEN);
    fireEvent.press(screen.getByTestId(setTestID(button)));
    expect(calls).toEqual(expected);
  });
});
