/*
 * Renders the base text and reads back the props that reach the screen. Styles are flattened
 * first, so defaults and overrides are compared as one object whatever their nesting. The cases
 * cover the defaults, a caller's style merged over them, and the props passed through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DefaultText, setTestID } from '@/ui/theme';

describe('DefaultText', () => {
  it('draws the regular face at the default size and never scales with the phone setting', () => {
    render(<DefaultText testID={setTestID('label')}>Hello</DefaultText>);
    const text = screen.getByTestId('label');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily: 'NunitoSans-Regular',
      fontSize: 16,
      fontWeight: '400',
    });
  });

  it("lets the caller's style win", () => {
    render(
      <DefaultText testID="label" style={[{ fontSize: 24 }, { fontWeight: 'bold', color: 'red' }]}>
        Hello
      </DefaultText>,
    );
    // Later entries win when styles are flattened: 24 replaces 16 and 'bold' replaces '400', the
    // colour is added, and the font family, which the caller left alone, remains.
    expect(StyleSheet.flatten(screen.getByTestId('label').props.style)).toEqual({
      fontFamily: 'NunitoSans-Regular',
      fontSize: 24,
      fontWeight: 'bold',
      color: 'red',
    });
  });

  it('passes lines, selection and presses on', () => {
    const onPress = jest.fn();
    render(
      <DefaultText testID="label" numberOfLines={2} selectable adjustsFontSizeToFit onPress={onPress}>
        Hello
      </DefaultText>,
    );
    const text = screen.getByTestId('label');
    expect(text.props).toMatchObject({ numberOfLines: 2, selectable: true, adjustsFontSizeToFit: true });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
