/*
 * Checks the unbound text input by its rendered styles and props, with no form involved. `setup`
 * renders it with fixed test ids, and the box around the input is recognised and read through
 * `boxLook`. The tests settle which look wins when states combine, what stands under the box and
 * in which order, and which defaults reach the platform input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/fonts';
import { TextInput, type TextInputProps } from '../TextInput';
import { boxLook, looks } from './boxLook';

const { plain, error: errorLook, notEditable, focused: focusedLook } = looks;
const look = boxLook;

/**
 * Props come last in the spread, so a test can replace the label or the ids as well as add to
 * them.
 */
function setup(props: TextInputProps = {}) {
  render(<TextInput label="Email" labelTestID="label" testID="input" helperTextTestID="err" {...props} />);
  return screen.getByTestId('input');
}

/**
 * Gives undefined when no colour is set on the label, which is what the plain and not editable
 * looks expect.
 */
const labelColor = () => StyleSheet.flatten(screen.getByTestId('label').props.style).color;

describe('TextInput look', () => {
  // Columns are the case name, the props, whether to focus first, the expected box and the label
  // colour. An error wins over both focus and being not editable: the fill stays white and the
  // border red at width 2.
  it.each([
    ['plain', {}, false, plain, undefined],
    ['focused', {}, true, focusedLook, colors.primaryBlue],
    ['an error', { errorMessage: 'Bad' }, false, errorLook, colors.primaryRed],
    ['an error while focused', { errorMessage: 'Bad' }, true, errorLook, colors.primaryRed],
    ['an error while not editable', { errorMessage: 'Bad', editable: false }, false, errorLook, colors.primaryRed],
    ['not editable', { editable: false }, false, notEditable, undefined],
  ] as const)('with %s', (_name, props, focus, expected, label) => {
    const input = setup(props);
    if (focus) fireEvent(input, 'focus');
    expect(look('input')).toEqual(expected);
    expect(labelColor()).toBe(label);
  });

  it('shows the focused look only while it has focus', () => {
    const input = setup();
    fireEvent(input, 'focus');
    expect(look('input')).toEqual(focusedLook);
    fireEvent(input, 'blur');
    expect(look('input')).toEqual(plain);
  });

  // An `onFocus` changes the meaning of focus: the box hands it to the caller and keeps its plain
  // look. The count goes from 1 after focus to 2 after blur, so a caller must expect the second
  // call.
  it('with onFocus never shows focus, and calls it on focus and again when editing ends', () => {
    const onFocus = jest.fn();
    const input = setup({ onFocus });
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(look('input')).toEqual(plain);
    expect(labelColor()).toBeUndefined();
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(look('input')).toEqual(plain);
  });
});

describe('TextInput lines under the box', () => {
  it('shows the error line only with a non-empty message', () => {
    setup({ errorMessage: '' });
    expect(screen.queryByTestId('err')).toBeNull();
    // `screen` follows the latest render, so this lookup searches the second input and not the one
    // above.
    setup({ errorMessage: 'Please enter a valid email.' });
    expect(screen.getByTestId('err')).toHaveTextContent('Please enter a valid email.');
  });

  // Only 'right' sets an alignment. 'left' leaves the style unset, just as giving no position
  // does.
  it.each([
    ['right', 'right'],
    ['left', undefined],
    [undefined, undefined],
  ])('aligns a description given position %s to the %s', (position, align) => {
    setup({ description: '500 character limit', descriptionTestID: 'desc', descriptionPosition: position });
    expect(StyleSheet.flatten(screen.getByTestId('desc').props.style).textAlign).toBe(align);
  });

  it('stacks label, box, error line and description in that order', () => {
    const { toJSON } = render(
      <TextInput label="L" labelTestID="l" testID="i" errorMessage="E" helperTextTestID="e" description="D" descriptionTestID="d" />,
    );
    // The serialised tree keeps the drawing order, so the ids come out in the order they are
    // stacked. With the g flag `match` returns whole matches instead of groups, which is why the
    // expected entries include the key.
    const order = JSON.stringify(toJSON()).match(/"testID":"(l|i|e|d)"/g);
    expect(order).toEqual(['"testID":"l"', '"testID":"i"', '"testID":"e"', '"testID":"d"']);
  });
});

describe('TextInput defaults', () => {
  it('hands the platform box its defaults and never clears on focus', () => {
    const input = setup();
    expect(input.props).toMatchObject({
      autoCapitalize: 'sentences',
      autoCorrect: true,
      keyboardType: 'default',
      secureTextEntry: false,
      selectionColor: colors.primaryBlue,
      placeholderTextColor: colors.primaryGray,
      editable: true,
      clearTextOnFocus: false,
      multiline: false,
    });
  });

  it('never scales its label, typed text or description with the phone’s font size', () => {
    setup({ description: 'D', descriptionTestID: 'desc' });
    for (const id of ['label', 'input', 'desc']) expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
  });

  // The error and not editable cases are here because a style added for a state must not drop the
  // font family.
  it.each([
    ['label', {}],
    ['label', { errorMessage: 'Bad' }],
    ['input', {}],
    ['input', { editable: false }],
    ['desc', {}],
  ])('draws its %s in the app’s regular face, not the platform font (%o)', (id, props) => {
    setup({ description: 'D', descriptionTestID: 'desc', ...props });
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).fontFamily).toBe(fontFamily._regular);
  });

  it('reports each change', () => {
    const onChangeText = jest.fn();
    const input = setup({ onChangeText });
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  describe('with two lines', () => {
    const textHeight = () => StyleSheet.flatten(screen.getByTestId('input').props.style).height;

    // Two lines need 40, or 20 a line, and the height is the larger of that and the reported
    // content. Content of 60 gives 60, and content of 20 falls back to 40. The last check finds
    // the box by its minimum height, since a box that grows has no fixed one.
    it('has room for two lines and grows with a longer text, never below two', () => {
      const input = setup({ lines: 2, value: '3535 Olentangy River Rd, Columbus, OH 43214' });
      expect(input.props.multiline).toBe(true);
      expect(textHeight()).toBe(40);
      fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 60 } } });
      expect(textHeight()).toBe(60);
      fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 20 } } });
      expect(textHeight()).toBe(40);
      expect(look('input')).toEqual(plain);
    });

    it('keeps its looks', () => {
      setup({ lines: 2, errorMessage: 'Bad' });
      expect(look('input')).toEqual(errorLook);
    });
  });

  // Empty fragments draw nothing, so the 24 by 20 size can only come from the holders.
  it('puts icons in holders that carry their test ids and the given size', () => {
    setup({ iconLeft: <></>, iconLeftTestID: 'left', iconRight: <></>, iconRightTestID: 'right', iconHeight: 24, iconWidth: 20 });
    for (const id of ['left', 'right']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({ height: 24, width: 20 });
    }
  });
});
