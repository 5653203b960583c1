/*
 * Renders the buttons through the real function and checks their order, labels, icon colours and
 * presses. The tests share one fixture of two buttons that differ in whether they name an icon
 * colour, and a press leaves its word in a list that the last test reads.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SupportIcon } from '@/ui/icons';
import { CanceledIcon } from '../icons/statusIcons';
import { renderRideActionButtons, type RideActionButton } from '../RideActionButtons';

/**
 * Only the cancel entry sets `iconFillColor`, so the pair covers both the given colour and the
 * icon's own.
 */
function setup() {
  const pressed: string[] = [];
  const buttons: RideActionButton[] = [
    { icon: SupportIcon, onPress: () => pressed.push('support'), testID: 'supportBtn', text: 'Support' },
    { icon: CanceledIcon, iconFillColor: '#D90023', onPress: () => pressed.push('cancel'), testID: 'cancelBtn', text: 'Cancel' },
  ];
  // The function returns an array of elements, so a `View` is needed to hold them as one tree.
  render(<View>{renderRideActionButtons(buttons)}</View>);
  return { pressed };
}

describe('renderRideActionButtons', () => {
  it('draws one button per entry, in list order, each labelled under its icon', () => {
    setup();
    const ids = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(ids).toEqual(['supportBtn', 'cancelBtn']);
    // The label's id comes from the icon's display name with its first letter lowered: SupportIcon
    // gives supportIconTxt.
    expect(within(screen.getByTestId('supportBtn')).getByTestId('supportIconTxt')).toHaveTextContent('Support');
    expect(within(screen.getByTestId('cancelBtn')).getByTestId('canceledIconTxt')).toHaveTextContent('Cancel');
  });

  it('paints the icon in the given colour, else in its own', () => {
    setup();
    // Both buttons use the id "icon" for the icon's box, so the search has to start within one
    // button.
    const iconOf = (button: string) => within(within(screen.getByTestId(button)).getByTestId('icon')).UNSAFE_getByType(
      button === 'supportBtn' ? SupportIcon : CanceledIcon,
    );
    // An undefined `fill` is passed on as it is, which leaves the choice of colour to the icon.
    expect(iconOf('supportBtn').props.fill).toBeUndefined();
    expect(iconOf('cancelBtn').props.fill).toBe('#D90023');
  });

  // Pressed in the reverse of list order, so handlers bound to the wrong entry would show.
  it('hands each press to its own button', () => {
    const { pressed } = setup();
    fireEvent.press(screen.getByTestId('cancelBtn'));
    fireEvent.press(screen.getByTestId('supportBtn'));
    expect(pressed).toEqual(['cancel', 'support']);
  });
});
