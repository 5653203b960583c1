/*
 * Mounts a form-bound text input inside a real form and checks both what the box shows and what
 * the form receives. Tests go through `setup`, fire events at the box found by its test id, and
 * press submit through `submitForm` when stored values or errors matter. The `submitted` object
 * handed to the form is the same one the test reads afterwards, so a submit must finish before its
 * fields mean anything. The groups cover the plain, password and picker-fed kinds, then validation
 * rules.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { EyeSlashIcon } from '@/ui/icons/EyeSlashIcon';
import { colors } from '@/ui/theme/colors';
import { setTestID } from '@/ui/theme/setTestID';
import { ControlledTextInput, type ControlledTextInputProps } from '../ControlledTextInput';
import { digitOnlyText, maskPhoneText } from '../inputMasks';
import { requiredInputWithPatternRules, requiredMinMaxInputRules, requiredInputRules } from '../inputRules';
import { boxLook, looks } from './boxLook';
import { FormHarness, submitForm, type Submitted, type Values } from './formHarness';

/**
 * Control and key are left out because `setup` supplies both, which fixes the form name to "field"
 * for every assertion on `submitted`.
 */
type FieldProps = Omit<ControlledTextInputProps<Values>, 'control' | 'controlKey'>;

/**
 * Props are spread last, so a test can override anything set before them, the test id included.
 * `input` is a function rather than an element, so each call searches the current tree and sees
 * the props of the latest render.
 */
function setup(props: FieldProps = {}) {
  const submitted: Submitted = {};
  render(
    <FormHarness submitted={submitted}>
      {(control) => <ControlledTextInput control={control} controlKey="field" testID="input" {...props} />}
    </FormHarness>,
  );
  return { submitted, input: () => screen.getByTestId('input') };
}

describe('default variant', () => {
  it('stores the masked text and shows it', async () => {
    // The mask goes in as `onChangeText` and the text it returns is what gets stored. For '1234'
    // it sees four digits, closes the bracket after three and gives '(123) 4'.
    const { submitted, input } = setup({ onChangeText: maskPhoneText, maxLength: 14 });
    fireEvent.changeText(input(), '1234');
    expect(input().props.value).toBe('(123) 4');
    await submitForm(submitted);
    expect(submitted.values?.field).toBe('(123) 4');
  });

  // The limit has to apply after the mask. Cut to six first, 'Code: 123456' would be 'Code: ' and
  // mask to nothing, and '123 456' would be '123 45' and lose its last digit. Seven plain digits
  // show that the limit still holds once the mask has run.
  it.each([
    ['a pasted "Code: 123456"', 'Code: 123456', '123456'],
    ['a pasted "123 456"', '123 456', '123456'],
    ['seven digits', '1234567', '123456'],
  ])('under a mask cuts %s to the limit after the mask', async (_case, typed, stored) => {
    const { submitted, input } = setup({ onChangeText: digitOnlyText, maxLength: 6 });
    fireEvent.changeText(input(), typed);
    await submitForm(submitted);
    expect(submitted.values?.field).toBe(stored);
    // A limit of the box's own would cut a paste before the mask sees it.
    expect(input().props.maxLength).toBeUndefined();
  });

  // With no mask there is nothing that must see the full text first, so the platform's own limit
  // is enough.
  it('leaves the limit to the box without a mask', () => {
    const { input } = setup({ maxLength: 8 });
    expect(input().props.maxLength).toBe(8);
  });

  it('stores the text as typed without a mask', async () => {
    const { submitted, input } = setup();
    fireEvent.changeText(input(), 'Jane');
    await submitForm(submitted);
    expect(submitted.values?.field).toBe('Jane');
  });

  // Nothing is typed before the submit, so the stored text can come from `defaultValue` alone. The
  // 'none' differs from the unbound input's own default of 'sentences'.
  it('starts from the default value and does not capitalise by default', async () => {
    const { submitted, input } = setup({ defaultValue: 'jane@example.com' });
    expect(input().props.autoCapitalize).toBe('none');
    await submitForm(submitted);
    expect(submitted.values?.field).toBe('jane@example.com');
  });

  // The unbound input gives up its focused look as soon as it has an `onFocus`. This kind
  // therefore holds the callback back, and the blue border of width 2 stays.
  it('keeps its focused look, since onFocus is not handed to the box', () => {
    const onFocus = jest.fn();
    const { input } = setup({ onFocus });
    fireEvent(input(), 'focus');
    expect(onFocus).not.toHaveBeenCalled();
    expect(boxLook('input')).toEqual(looks.focused);
  });
});

describe('password variant', () => {
  // The lookup throws unless exactly one such icon is mounted, so reading the fill also proves
  // that the icon is on screen.
  const eyeFill = (icon: typeof EyeIcon) => screen.UNSAFE_getByType(icon).props.fill;

  // Two presses take the toggle through a full round: hidden, shown, hidden again. Checking only
  // the first would miss a toggle that cannot go back.
  it('hides the text behind the blue eye, and a press shows it with the gray slashed eye', () => {
    const { input } = setup({ type: 'password' });
    expect(input().props).toMatchObject({ secureTextEntry: true, textContentType: 'password' });
    expect(eyeFill(EyeIcon)).toBe(colors.primaryBlue);
    expect(screen.getByTestId(setTestID('showEyeIcon'))).toBeTruthy();

    fireEvent.press(screen.getByTestId(setTestID('toggleShowPass')));
    expect(input().props.secureTextEntry).toBe(false);
    // The query form returns null where the get form would throw, so it can show that the open eye
    // was replaced and not merely joined by the slashed one.
    expect(screen.UNSAFE_queryByType(EyeIcon)).toBeNull();
    expect(eyeFill(EyeSlashIcon)).toBe(colors.primaryGray);
    expect(screen.getByTestId(setTestID('hideEyeIcon'))).toBeTruthy();

    fireEvent.press(screen.getByTestId(setTestID('toggleShowPass')));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('draws the eye red with an error', () => {
    setup({ type: 'password', errorMessage: 'Please enter a valid password.' });
    expect(eyeFill(EyeIcon)).toBe(colors.primaryRed);
  });

  // The caller's id is used as it stands with a capitalised suffix: 'passEye' becomes
  // 'passEyeShowEyeIcon', then 'passEyeHideEyeIcon' after the press. The toggle button keeps its
  // own id either way.
  it('appends the eye suffixes to the caller’s finished right-icon id', () => {
    setup({ type: 'password', iconRightTestID: 'passEye' });
    expect(screen.getByTestId('passEyeShowEyeIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId(setTestID('toggleShowPass')));
    expect(screen.getByTestId('passEyeHideEyeIcon')).toBeTruthy();
  });

  // The phone mask would reduce 'Secret#123' to '(123', so finding the whole text in the form
  // proves that the mask was not applied.
  it('stores what is typed and ignores a mask', async () => {
    const { submitted, input } = setup({ type: 'password', onChangeText: maskPhoneText });
    fireEvent.changeText(input(), 'Secret#123');
    await submitForm(submitted);
    expect(submitted.values?.field).toBe('Secret#123');
  });

  // The caller asks for something other than each expected value, so the fixed settings must win
  // over the props. The press comes first because the rule matters once the text is no longer
  // hidden.
  it('never capitalises or corrects a shown password', () => {
    const { input } = setup({ type: 'password', autoCapitalize: 'words', autoCorrect: true, keyboardType: 'phone-pad' });
    fireEvent.press(screen.getByTestId(setTestID('toggleShowPass')));
    expect(input().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, keyboardType: 'default' });
  });
});

describe('dataFromModal variant', () => {
  // Here `onFocus` stands for opening a picker. One call comes from the focus event and one from
  // the blur, which makes two, and the border stays plain in between.
  it('never shows the focused look, brings up no keyboard, and calls onFocus on focus and end of editing', () => {
    const onFocus = jest.fn();
    const { input } = setup({ type: 'dataFromModal', onFocus });
    expect(input().props.showSoftInputOnFocus).toBe(false);
    fireEvent(input(), 'focus');
    expect(boxLook('input')).toEqual(looks.plain);
    fireEvent(input(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  // The box has no change handler, so typed text has no way into the form, and the submitted value
  // is still the default.
  it('reports no typing to the form', async () => {
    const { submitted, input } = setup({ type: 'dataFromModal', defaultValue: 'Dialysis' });
    expect(input().props.onChangeText).toBeUndefined();
    await submitForm(submitted);
    expect(submitted.values?.field).toBe('Dialysis');
  });

  // No focus event is fired, so the single call can only come from pressing the chevron.
  it('offers a blue chevron that opens the picker', () => {
    const onFocus = jest.fn();
    setup({ type: 'dataFromModal', onFocus });
    expect(screen.UNSAFE_getByType(ChevronDownIcon).props).toMatchObject({ size: 16, fill: colors.primaryBlue });
    fireEvent.press(screen.getByTestId(setTestID('chevronBtn')));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('shows the caller’s right icon in place of the chevron', () => {
    setup({ type: 'dataFromModal', iconRight: <Text>cal</Text>, iconRightTestID: 'calendar' });
    expect(screen.getByTestId('calendar')).toHaveTextContent('cal');
    expect(screen.queryByTestId(setTestID('chevronBtn'))).toBeNull();
  });
});

describe('validation through the form', () => {
  // An empty pattern message falls back to the required one, so both failures read 'Required' and
  // only the error's type tells them apart. The empty text stops at the required rule, while 'abc'
  // passes that and fails the digits pattern.
  it.each([
    ['', 'required'],
    ['abc', 'pattern'],
  ])('an empty pattern message makes %j fail its %s rule with the required message', async (text, kind) => {
    const { submitted, input } = setup({ rules: requiredInputWithPatternRules('Required', /^[0-9]+$/, '') });
    fireEvent.changeText(input(), text);
    await submitForm(submitted);
    expect(submitted.errors?.field).toMatchObject({ type: kind, message: 'Required' });
  });

  // The bounds are 5 and 10 while the field holds text, which the form library compares as
  // numbers: '7' passes, '3' is under and '12' is over. An empty text passes because there is no
  // required rule. Bare bounds carry no message, so the error's message is the empty string.
  it.each([
    ['', undefined],
    ['7', undefined],
    ['3', 'min'],
    ['12', 'max'],
  ])('min and max rules: %j fails with %s and no message', async (text, kind) => {
    const { submitted, input } = setup({ rules: requiredMinMaxInputRules(5, 10) });
    fireEvent.changeText(input(), text);
    await submitForm(submitted);
    if (kind) {
      expect(submitted.errors?.field?.type).toBe(kind);
      expect(submitted.errors?.field?.message).toBe('');
    } else {
      expect(submitted.values?.field).toBe(text);
    }
  });

  // A given index is passed on unchanged, and an absent one is reported as 0.
  it.each([
    [3, 3],
    [undefined, 0],
  ])('after a failed submit asks the caller to scroll to index %s (%s)', async (scrollIndex, expected) => {
    const onScrollToOnFocus = jest.fn();
    const { submitted } = setup({ rules: requiredInputRules('Required'), onScrollToOnFocus, scrollIndex });
    await submitForm(submitted);
    expect(onScrollToOnFocus).toHaveBeenCalledWith(expected);
  });

  // A failed submit should bring the field into view without acting like a tap on it. The scroll
  // request is checked first, which shows that the field did react before `onFocus` is found
  // uncalled.
  it('does not open a picker-fed field’s picker after a failed submit', async () => {
    const onFocus = jest.fn();
    const onScrollToOnFocus = jest.fn();
    const { submitted } = setup({ type: 'dataFromModal', rules: requiredInputRules('Required'), onFocus, onScrollToOnFocus });
    await submitForm(submitted);
    expect(onScrollToOnFocus).toHaveBeenCalledWith(0);
    expect(onFocus).not.toHaveBeenCalled();
  });
});
