/*
 * Checks a list of radio rows on its own and then bound to a form. Both groups share `options` and
 * find rows by accessibility role, so positions in the assertions follow the order of that array.
 * The unbound tests read the checked state of the rows, while the bound ones submit the form and
 * read the stored value or the error from `submitted`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ControlledRadioInput } from '../ControlledRadioInput';
import { requiredInputRules } from '../inputRules';
import { RadioButtons } from '../RadioButtons';
import type { RadioOption } from '../types';
import { FormHarness, submitForm, type Submitted } from './formHarness';

/**
 * The entries cover a label that is present, absent, empty, and present with an icon. Expected
 * arrays below depend on this order and on there being four, so a change here has to be carried
 * into them.
 */
const options: RadioOption[] = [
  { value: 'self', label: 'Myself' },
  { value: 'parent' },
  { value: 'other', label: '' },
  { value: 'guardian', label: 'Legal guardian', icon: <Text>*</Text> },
];

const rows = () => screen.getAllByRole('radio');
/**
 * Queries afresh on each call, so it can be compared before and after a press.
 */
const checked = () => rows().map((row) => row.props.accessibilityState?.checked);

describe('RadioButtons', () => {
  it('shows one row per option, with the label or else (absent or empty) the value', () => {
    render(<RadioButtons options={options} labelTestID="txt" iconTestID="ico" testID="row" />);
    // The prefix is drawn ahead of the label as a separate child, so index 1 picks out the label
    // alone.
    expect(screen.getAllByTestId('txt').map((text) => text.props.children[1])).toEqual(['Myself', 'parent', 'other', 'Legal guardian']);
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    expect(screen.getAllByTestId('ico')).toHaveLength(1);
  });

  // Position 1 pairs 'B. ' with the option that has no label, so the prefix also has to work with
  // the value used as text.
  it('puts the prefix of each position before its text', () => {
    render(<RadioButtons options={options} itemPrefix={['A. ', 'B. ', 'C. ']} labelTestID="txt" />);
    expect(screen.getAllByTestId('txt')[1]).toHaveTextContent('B. parent');
  });

  // No `selectedValue` is passed back after the press, so the list itself must remember the
  // choice.
  it('shows no chosen row without a selected value until a press', () => {
    const onSelect = jest.fn();
    render(<RadioButtons options={options} onSelect={onSelect} />);
    expect(checked()).toEqual([false, false, false, false]);
    fireEvent.press(rows()[1]);
    expect(checked()).toEqual([false, true, false, false]);
    expect(onSelect).toHaveBeenCalledWith('parent');
  });

  it('starts on the selected value', () => {
    render(<RadioButtons options={options} selectedValue="guardian" onSelect={jest.fn()} />);
    expect(checked()).toEqual([false, false, false, true]);
  });

  // Without a callback the press must not move the mark, or the list would show a choice that
  // nobody was told about.
  it('does nothing on a press without onSelect', () => {
    render(<RadioButtons options={options} selectedValue="self" />);
    fireEvent.press(rows()[3]);
    expect(checked()).toEqual([true, false, false, false]);
  });
});

describe('ControlledRadioInput', () => {
  // `errText` is what gets drawn, while the message in the rule is what lands in
  // `submitted.errors`. They are separate inputs, so a test can show the error line without
  // submitting.
  function setup(errText?: string) {
    const submitted: Submitted = {};
    const onScrollToOnFocus = jest.fn();
    render(
      <FormHarness submitted={submitted}>
        {(control) => (
          <ControlledRadioInput
            control={control}
            controlKey="field"
            options={options}
            rules={requiredInputRules('Please choose one')}
            errText={errText}
            helperTextTestID="radioErr"
            onScrollToOnFocus={onScrollToOnFocus}
            scrollIndex={2}
          />
        )}
      </FormHarness>,
    );
    return { submitted, onScrollToOnFocus };
  }

  it('stores the pressed value in the form', async () => {
    const { submitted } = setup();
    fireEvent.press(rows()[3]);
    await submitForm(submitted);
    expect(submitted.values?.field).toBe('guardian');
  });

  it('fails its rule when nothing is chosen and asks to be scrolled to', async () => {
    const { submitted, onScrollToOnFocus } = setup();
    await submitForm(submitted);
    expect(submitted.errors?.field?.message).toBe('Please choose one');
    expect(onScrollToOnFocus).toHaveBeenCalledWith(2);
  });

  // The first lookup proves there is exactly one error line, and the loop then rules out each row
  // as its holder.
  it('shows its error line under the whole list, not inside a row', () => {
    setup('Please choose one');
    expect(screen.getByTestId('radioErr')).toHaveTextContent('Please choose one');
    for (const row of rows()) expect(within(row).queryByTestId('radioErr')).toBeNull();
  });
});
