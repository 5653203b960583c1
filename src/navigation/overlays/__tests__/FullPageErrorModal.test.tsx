/*
 * Renders the full-page error page with app-update texts and checks what it shows and that its
 * button is the only way out. `setup` passes in the props and hands back the press mock, which
 * lets the test tell an ignored close request from a real press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import { FullPageErrorModal } from '../FullPageErrorModal';

const picture = { uri: 'update.png' };

function setup() {
  const onButtonPress = jest.fn();
  renderWithProviders(
    <FullPageErrorModal
      buttonText="Update"
      image={picture}
      imageTestID="appUpdateImg"
      mainText="We Have Updated Our App"
      onButtonPress={onButtonPress}
      subText="Please click the button below and update the app to continue using your benefits."
    />,
  );
  return { onButtonPress };
}

describe('FullPageErrorModal', () => {
  it('shows the page it is given, with no way out but its button', () => {
    const { onButtonPress } = setup();
    expect(screen.getByTestId('appUpdateImg').props.source).toBe(picture);
    expect(screen.getByTestId('errTxt')).toHaveTextContent('We Have Updated Our App');
    expect(screen.getByTestId('errSubTxt')).toHaveTextContent(
      'Please click the button below and update the app to continue using your benefits.',
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('closeBtn')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');

    // React Native calls `onRequestClose` for Android's back key, so the test calls it directly.
    // The page must stay up and the button's handler must not run.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('errTxt')).toBeTruthy();
    expect(onButtonPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('primaryBtn'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('primaryBtnTxt')).toHaveTextContent('Update');
  });
});
