/*
 * Drives the dropdown field as a user would: focus opens the drawer, a row press changes what is
 * held, and OK or Cancel closes it. Picker mounts the field in a form of its own, and the helpers
 * act on the screen through test ids, looking them up afresh at each call. The drawer must be open
 * before ok or search is called, because their lookups throw when the element is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { useForm } from 'react-hook-form';
import '@/i18n';
import type { RadioOption } from '@/ui/forms/types';
import { setTestID } from '@/ui/theme/setTestID';
import { boxLook, looks } from '@/ui/forms/__tests__/boxLook';
import { TextInputWithDropDownPicker, type TextInputWithDropDownPickerProps } from '../TextInputWithDropDownPicker';

/**
 * Values and labels differ on purpose, so a test can tell which of them is matched or reported:
 * 'teeth' occurs only in a label, and 'di' only in the value 'Dialysis'.
 */
const reasons: RadioOption[] = [
  { value: 'Dialysis' },
  { value: 'Physical Therapy', label: 'PT' },
  { value: 'Dental', label: 'Teeth and gums' },
];

type Props = Partial<TextInputWithDropDownPickerProps<{ reason: string }>>;

/**
 * Props are spread last, so a test can replace any default. The default updateValue writes nothing
 * into the form, and selectedValue stays as the test passed it.
 */
function Picker(props: Props) {
  const { control } = useForm<{ reason: string }>();
  return (
    <TextInputWithDropDownPicker
      control={control}
      controlKey="reason"
      options={reasons}
      updateValue={jest.fn()}
      testID="reasonInput"
      radioBtnTestID="reasonRow"
      radioBtnLabelTestID="reasonRowTxt"
      pickerTitle="Cancel Reason"
      {...props}
    />
  );
}

/**
 * Sends a focus event rather than a press, because the field opens its drawer from onFocus.
 */
const open = () => fireEvent(screen.getByTestId('reasonInput'), 'focus');
/**
 * The queryAll form gives an empty list instead of throwing, so a test can expect no rows.
 */
const rows = () => screen.queryAllByTestId('reasonRow');
/**
 * Reads the second child of each label, which holds the visible words: 'PT' for 'Physical
 * Therapy', and the value itself for 'Dialysis', which has no label.
 */
const rowTexts = () => screen.queryAllByTestId('reasonRowTxt').map((text) => text.props.children[1]);
/**
 * One flag per row in list order, such as [true, false, false] when the first row is marked.
 */
const checked = () => rows().map((row) => row.props.accessibilityState?.checked);
const ok = () => fireEvent.press(screen.getByTestId(setTestID('okBtn')));
const search = (text: string) => fireEvent.changeText(screen.getByTestId(setTestID('typeSearchInput')), text);
/**
 * OK is rendered only inside the drawer, so its presence tells whether the drawer is open.
 */
const drawerShown = () => screen.queryByTestId(setTestID('okBtn')) !== null;

describe('TextInputWithDropDownPicker', () => {
  // Without a selectedValue the picker falls back to the first option's value, here 'Dialysis', so
  // OK works with no row pressed. Both mocks write to one list, which checks that the update comes
  // before the close.
  it('opens with the first option held when there is no value, so OK chooses it', () => {
    const calls: string[] = [];
    const updateValue = jest.fn((value: string) => calls.push(`update ${value}`));
    const onClose = jest.fn(() => calls.push('close'));
    render(<Picker updateValue={updateValue} onClose={onClose} />);
    expect(drawerShown()).toBe(false);
    open();
    expect(checked()).toEqual([true, false, false]);
    ok();
    expect(calls).toEqual(['update Dialysis', 'close']);
    expect(drawerShown()).toBe(false);
  });

  // The fallback to the first option applies only when there is no value. 'Vision' is therefore
  // held although no row matches it.
  it('holds a current value that is not among the options: no row marked, OK gives it back', () => {
    const updateValue = jest.fn();
    render(<Picker selectedValue="Vision" updateValue={updateValue} />);
    open();
    expect(checked()).toEqual([false, false, false]);
    ok();
    expect(updateValue).toHaveBeenCalledWith('Vision');
  });

  it('gives the pressed option on OK and nothing on Cancel', () => {
    const updateValue = jest.fn();
    const onClose = jest.fn();
    render(<Picker selectedValue="Dialysis" updateValue={updateValue} onClose={onClose} />);
    open();
    fireEvent.press(rows()[2]);
    fireEvent.press(screen.getByTestId(setTestID('cancelBtn')));
    expect(updateValue).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancel unmounted the list and its held choice with it. The reopened list starts again from
    // 'Dialysis', so the row has to be pressed a second time.
    open();
    fireEvent.press(rows()[2]);
    ok();
    expect(updateValue).toHaveBeenCalledWith('Dental');
  });

  it('shows the field not editable while the drawer is open', () => {
    render(<Picker />);
    expect(boxLook('reasonInput')).toEqual(looks.plain);
    open();
    expect(boxLook('reasonInput')).toEqual(looks.notEditable);
    ok();
    expect(boxLook('reasonInput')).toEqual(looks.plain);
  });

  it('takes the focus from the field on opening, so a focus handed back on closing cannot reopen it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Picker />);
    expect(dismiss).not.toHaveBeenCalled();
    open();
    expect(dismiss).toHaveBeenCalledTimes(1);
    ok();
    // The effect runs again when the drawer closes but calls dismiss only while open, so the count
    // stays at one.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('opens from the chevron even when the field is not editable', () => {
    render(<Picker editable={false} />);
    fireEvent.press(screen.getByTestId(setTestID('chevronBtn')));
    expect(drawerShown()).toBe(true);
  });

  it('shows the error message of the form’s error', () => {
    render(<Picker error={{ message: 'Required' }} helperTextTestID="reasonErr" />);
    expect(screen.getByTestId('reasonErr')).toHaveTextContent('Required');
  });

  describe('with filtering', () => {
    it('shows the search as typed and matches values regardless of case, never labels', () => {
      render(<Picker withFiltering />);
      open();
      expect(screen.getByTestId(setTestID('typeSearchLabel'))).toHaveTextContent('Type to Search');
      // The match lowers both sides, so 'DI' finds 'Dialysis', while the box keeps the capitals.
      search('DI');
      expect(screen.getByTestId(setTestID('typeSearchInput')).props.value).toBe('DI');
      expect(rowTexts()).toEqual(['Dialysis']);
      search('teeth');
      expect(rowTexts()).toEqual([]);
      search('');
      expect(rowTexts()).toEqual(['Dialysis', 'PT', 'Teeth and gums']);
    });

    // Filtering changes the options but leaves the list mounted, so the held value outlives its
    // row: only 'Dental' is shown, yet OK reports 'Physical Therapy'.
    it('keeps a held option that a search hides, so OK still chooses it', () => {
      const updateValue = jest.fn();
      render(<Picker withFiltering updateValue={updateValue} />);
      open();
      fireEvent.press(rows()[1]);
      search('dental');
      expect(rowTexts()).toEqual(['Teeth and gums']);
      ok();
      expect(updateValue).toHaveBeenCalledWith('Physical Therapy');
    });

    // The search text belongs to the field, not to the drawer, so it survives the drawer's
    // unmounting and filters the rows as soon as they return.
    it('shows the last search again when reopened', () => {
      render(<Picker withFiltering />);
      open();
      search('dent');
      fireEvent.press(screen.getByTestId(setTestID('cancelBtn')));
      open();
      expect(screen.getByTestId(setTestID('typeSearchInput')).props.value).toBe('dent');
      expect(rowTexts()).toEqual(['Teeth and gums']);
    });

    it('uses the caller’s search label and ids', () => {
      render(<Picker withFiltering filterTextLabel="Find a state" filterTextLabelTestID="stateSearchLabel" filterTestID="stateSearch" />);
      open();
      expect(screen.getByTestId('stateSearchLabel')).toHaveTextContent('Find a state');
      expect(screen.getByTestId('stateSearch')).toBeTruthy();
    });
  });

  // With neither a value nor a first option there is nothing to hold, so the press on OK must
  // leave the drawer open.
  it('with no options shows no rows and keeps OK disabled', () => {
    const updateValue = jest.fn();
    render(<Picker options={[]} updateValue={updateValue} />);
    open();
    expect(rows()).toHaveLength(0);
    ok();
    expect(updateValue).not.toHaveBeenCalled();
    expect(drawerShown()).toBe(true);
  });
});
