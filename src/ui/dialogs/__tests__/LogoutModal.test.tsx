/*
 * Checks the log-out dialog's texts and that each of its two buttons runs its own callback. It
 * needs translations but no store, hence the plain `render` and the direct `@/i18n` import.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import '@/i18n';
import { setTestID } from '@/ui/theme/setTestID';
import { LogoutModal } from '../LogoutModal';

it('asks to confirm: Cancel closes, Log Out runs the log-out action', () => {
  const logoutAction = jest.fn();
  const onClose = jest.fn();
  render(<LogoutModal logoutAction={logoutAction} onClose={onClose} />);
  expect(screen.getByTestId(setTestID('modalHeaderTxt'))).toHaveTextContent('Log Out');
  expect(screen.getByTestId(setTestID('logoutConfirmTxt'))).toHaveTextContent('Are you sure you want to log out?');
  expect(screen.getByTestId(setTestID('modalSecBtnTxt'))).toHaveTextContent('Cancel');

  fireEvent.press(screen.getByTestId(setTestID('modalSecBtn')));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(logoutAction).not.toHaveBeenCalled();

  // `onClose` is a mock that unmounts nothing, so the dialog is still there for this second press.
  fireEvent.press(screen.getByTestId(setTestID('modalPriBtn')));
  expect(logoutAction).toHaveBeenCalledTimes(1);
});
