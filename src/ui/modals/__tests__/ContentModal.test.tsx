/*
 * Renders the dialog with a different set of props per case and checks what reaches the screen and
 * which callbacks run. `setup` supplies a body and a fresh `onClose` mock, `button` supplies a
 * label and a fresh `onPress` mock, and a case overrides what it is about. Elements are mostly
 * found by test ids passed through `setTestID`, as the component itself builds them. Closing is
 * driven from outside, by a press on the backdrop or a `requestClose` event on the root, which
 * stands for the back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setTestID } from '@/ui/theme';
import { ContentModal, type ContentModalButton, type ContentModalProps } from '../ContentModal';

const id = setTestID;

/**
 * `props` is spread after `onClose`, so a case that passed its own `onClose` would leave the
 * returned mock unused.
 */
function setup(props: Partial<ContentModalProps> = {}) {
  const onClose = jest.fn();
  render(
    <ContentModal onClose={onClose} {...props}>
      <Text>body</Text>
    </ContentModal>,
  );
  return { onClose };
}

/**
 * A new mock is made on every call, so two buttons in one case count their presses separately.
 */
const button = (overrides: Partial<ContentModalButton> = {}): ContentModalButton => ({
  label: 'Log Out',
  onPress: jest.fn(),
  ...overrides,
});

describe('ContentModal', () => {
  it('calls each button handler on its press', () => {
    const primaryButton = button({ label: 'Log Out' });
    const secondaryButton = button({ label: 'Cancel' });
    setup({ primaryButton, secondaryButton });
    expect(screen.getByTestId(id('modalPriBtnTxt'))).toHaveTextContent('Log Out');
    expect(screen.getByTestId(id('modalSecBtnTxt'))).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId(id('modalPriBtn')));
    expect(primaryButton.onPress).toHaveBeenCalledTimes(1);
    expect(secondaryButton.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(id('modalSecBtn')));
    expect(secondaryButton.onPress).toHaveBeenCalledTimes(1);
  });

  it('uses each button label as its accessibility label', () => {
    setup({ primaryButton: button({ label: 'Close' }) });
    // `toBe` compares identity: the label has to sit on the pressable element itself, not on the
    // text inside it.
    expect(screen.getByLabelText('Close')).toBe(screen.getByTestId(id('modalPriBtn')));
  });

  it.each(['primaryButton', 'secondaryButton'] as const)('a %s with loader shows a spinner and takes no presses', (place) => {
    const entry = button({ loader: true });
    setup({ [place]: entry });
    fireEvent.press(screen.getByTestId(id(place === 'primaryButton' ? 'modalPriBtn' : 'modalSecBtn')));
    expect(entry.onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId(id('indicator'))).toBeOnTheScreen();
    // 'Log Out' is the label `button` gives by default, so its absence shows that the spinner
    // replaced it.
    expect(screen.queryByText('Log Out')).toBeNull();
  });

  it('a disabled secondary button takes no presses and looks disabled', () => {
    const secondaryButton = button({ disabled: true });
    setup({ secondaryButton });
    const pressable = screen.getByTestId(id('modalSecBtn'));
    fireEvent.press(pressable);
    expect(secondaryButton.onPress).not.toHaveBeenCalled();
    expect(pressable).toBeDisabled();
  });

  it('a single primary button fills the row but for 5 on its left', () => {
    setup({ primaryButton: button() });
    expect(screen.queryByTestId(id('modalSecBtn'))).toBeNull();
    let share = screen.getByTestId(id('modalPriBtn')).parent;
    // `parent` also passes through component elements, whose type is a function or object. The
    // first one with a string type is the host view that carries the button's share of the row.
    while (share && typeof share.type !== 'string') share = share.parent;
    expect(share).toHaveStyle({ flex: 1, marginLeft: 5 });
  });

  // Centring applies unless both buttons are given. A lone secondary button has marginRight 5 of
  // its own and gains marginLeft 5; with two buttons it keeps marginRight 5 alone.
  it.each([
    ['a lone secondary button', { secondaryButton: button() }, 'modalSecBtn', { marginLeft: 5, marginRight: 5 }],
    ['a lone primary button', { primaryButton: button() }, 'modalPriBtn', { marginLeft: 5, marginRight: 5 }],
    ['two buttons', { primaryButton: button(), secondaryButton: button() }, 'modalSecBtn', { marginRight: 5 }],
  ])('with soleButtonCentred keeps %s in the middle of the row', (_case, buttons, testID, margins) => {
    setup({ ...buttons, soleButtonCentred: true });
    let share = screen.getByTestId(id(testID)).parent;
    while (share && typeof share.type !== 'string') share = share.parent;
    expect(share).toHaveStyle({ flex: 1, ...margins });
    // `toHaveStyle` ignores properties it is not asked about, so an unwanted left margin would
    // pass the check above.
    if (!('marginLeft' in margins)) expect(share).not.toHaveStyle({ marginLeft: 5 });
  });

  it('shows the header unchanged with its icon', () => {
    setup({ headerText: 'call us', icon: <Text>icon</Text> });
    expect(screen.getByTestId(id('modalHeaderTxt'))).toHaveTextContent('call us', { exact: true });
    expect(screen.getByTestId(id('modalIcon'))).toHaveTextContent('icon');
  });

  it('shows neither header nor icon when given an icon but no header', () => {
    setup({ icon: <Text>icon</Text> });
    expect(screen.queryByTestId(id('modalHeader'))).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('calls onClose on a backdrop press and on the back button, and does not hide itself', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId(id('modalBackdrop')));
    // Expects two calls in total, one from the backdrop and one from the back button. The body
    // stays because the modal is drawn until its caller stops drawing it.
    fireEvent(screen.root, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('with onCloseDisabled ignores backdrop presses while the back button still calls onClose', () => {
    const { onClose } = setup({ onCloseDisabled: true });
    fireEvent.press(screen.getByTestId(id('modalBackdrop')));
    expect(onClose).not.toHaveBeenCalled();
    // `onCloseDisabled` is checked in the backdrop's press handler alone; the platform modal
    // receives `onClose` directly.
    fireEvent(screen.root, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
