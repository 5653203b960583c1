/*
 * Renders StyledButton and checks that presses reach onPress, that the disabled and busy states
 * block them, and that each state shows its own colours. The tests go through setup, which
 * supplies default props and hands back the press spy and the button. Expected colours are taken
 * from the theme, so the tests follow a change of its values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors, setTestID } from '@/ui/theme';
import { StyledButton, type StyledButtonProps } from '../StyledButton';

/**
 * The given props are spread last, so a test can replace any default. Passing onPress would also
 * replace the returned spy, which would then see no calls.
 */
function setup(props: Partial<StyledButtonProps> = {}) {
  const onPress = jest.fn();
  render(<StyledButton label="Book Trip" onPress={onPress} testID="btn" labelTestID="btnTxt" {...props} />);
  return { onPress, button: screen.getByTestId('btn') };
}

describe('StyledButton', () => {
  it.each(['contained', 'small-contained', 'outlined'] as const)('a %s button calls onPress when pressed', (type) => {
    const { onPress, button } = setup({ type });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a filled primaryBlue button with a white label when given no type', () => {
    const { button } = setup();
    expect(button).toHaveStyle({ backgroundColor: colors.primaryBlue, height: 48, borderRadius: 24 });
    expect(screen.getByTestId('btnTxt')).toHaveStyle({ color: colors.primaryWhite });
    expect(screen.getByText('Book Trip')).toBeOnTheScreen();
  });

  // The outlined row still expects a white fill: its disabled look merges over the enabled one and
  // turns only the border gray.
  it.each([
    ['contained', { backgroundColor: colors.backgroundGray }],
    ['small-contained', { backgroundColor: colors.backgroundGray }],
    ['outlined', { backgroundColor: colors.primaryWhite, borderColor: colors.secondaryGray }],
  ] as const)('a disabled %s button ignores presses and shows the disabled look', (type, look) => {
    const { onPress, button } = setup({ type, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle(look);
    expect(button).toBeDisabled();
    expect(screen.getByTestId('btnTxt')).toHaveStyle({ color: colors.secondaryGray });
  });

  it.each([
    ['contained', { backgroundColor: colors.primaryBlue }, colors.primaryWhite],
    ['outlined', { backgroundColor: colors.primaryWhite, borderColor: colors.primaryBlue }, colors.primaryBlue],
  ] as const)('a %s button with showIndicator ignores presses and shows a spinner instead of its label', (type, look, spinner) => {
    // disabled is left at false, so the blocked press shows that the spinner alone makes the
    // button inert.
    const { onPress, button } = setup({ type, showIndicator: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Book Trip')).toBeNull();
    // The spinner takes the colour the label would have had, so it stands out against the fill of
    // its look.
    expect(screen.getByTestId(setTestID('indicator')).props.color).toBe(spinner);
    // Busy is not disabled: the look stays that of an enabled button.
    expect(button).toHaveStyle(look);
  });

  it('hands its accessibility label to screen readers', () => {
    setup({ accessibilityLabel: 'Book your trip' });
    expect(screen.getByLabelText('Book your trip')).toBeOnTheScreen();
  });
});
