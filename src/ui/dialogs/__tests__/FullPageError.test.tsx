/*
 * Renders the full-page error screen against a store from `makeStore` and checks its texts, its
 * main button and its close button. Without `onButtonPress` the main button dials the rider
 * support number held in the store. The fake dialer records the call, or makes it fail when
 * `canPlaceCalls` is false, and the screen then shows a call-error dialog of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import { fakeDialer } from '@/platform/fakes/dialer';
import { reportShownBannerHeight } from '@/ui/bannerSpace';
import { setTestID } from '@/ui/theme/setTestID';
import { FullPageError } from '../FullPageError';
import { renderWithStore } from './renderWithStore';

/**
 * The spreads keep the other initial fields of the data slice, so the seeded state differs from
 * the default in the support number alone.
 */
const withSupportNumber = {
  data: { ...initialDataState, riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber: '8005550100' } },
};

describe('FullPageError', () => {
  it('shows the default picture, texts and button', () => {
    renderWithStore(<FullPageError />, withSupportNumber);
    expect(screen.getByTestId(setTestID('errImg'))).toBeTruthy();
    expect(screen.getByTestId(setTestID('errTxt'))).toHaveTextContent('Something went wrong...');
    expect(screen.getByTestId(setTestID('errSubTxt'))).toHaveTextContent(
      'Sorry, we were unable to complete this request, please try again later or contact us.',
    );
    expect(screen.getByTestId(setTestID('primaryBtnTxt'))).toHaveTextContent('Contact Us');
    // No `onClose` is passed here, so this covers the case without a close button; the last test
    // covers the other one.
    expect(screen.queryByTestId(setTestID('closeBtn'))).toBeNull();
  });

  it('shows the caller’s texts and runs the caller’s button action without calling', () => {
    const onButtonPress = jest.fn();
    renderWithStore(
      <FullPageError mainText="Update required" subText="Please update." buttonText="Update" imageTestID="updateImg" onButtonPress={onButtonPress} />,
    );
    // The caller's id is looked up exactly as given, while the screen's own ids go through
    // `setTestID`.
    expect(screen.getByTestId('updateImg')).toBeTruthy();
    expect(screen.getByTestId(setTestID('errTxt'))).toHaveTextContent('Update required');
    expect(screen.getByTestId(setTestID('errSubTxt'))).toHaveTextContent('Please update.');
    fireEvent.press(screen.getByTestId(setTestID('primaryBtn')));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(fakeDialer.placedCalls).toEqual([]);
  });

  it('calls the rider support number and stays as it is when the call goes ahead', async () => {
    renderWithStore(<FullPageError />, withSupportNumber);
    fireEvent.press(screen.getByTestId(setTestID('primaryBtn')));
    // The call may be recorded only after the press handler returns, so the test waits for it
    // before checking that no error dialog came up.
    await waitFor(() => expect(fakeDialer.placedCalls).toEqual(['8005550100']));
    expect(screen.queryByTestId(setTestID('attemptedNumTxt'))).toBeNull();
  });

  it('opens its own call-error dialog with that number when the call fails, and closes it again', async () => {
    // Must be set before the press, since the press is what starts the call.
    fakeDialer.canPlaceCalls = false;
    renderWithStore(<FullPageError />, withSupportNumber);
    fireEvent.press(screen.getByTestId(setTestID('primaryBtn')));
    expect(await screen.findByTestId(setTestID('attemptedNumTxt'))).toHaveTextContent('8005550100');
    fireEvent.press(screen.getByTestId(setTestID('modalPriBtn')));
    expect(screen.queryByTestId(setTestID('attemptedNumTxt'))).toBeNull();
  });

  it('steps its close button below a shown banner', () => {
    act(() => reportShownBannerHeight('banner', 86));
    renderWithStore(<FullPageError onClose={jest.fn()} />);
    // With a banner 86 high the button sits at 20 + 86 = 106; when the height drops to 0, the
    // screen already mounted moves it back to 20.
    expect(screen.getByTestId(setTestID('closeBtn'))).toHaveStyle({ top: 106 });
    act(() => reportShownBannerHeight('banner', 0));
    expect(screen.getByTestId(setTestID('closeBtn'))).toHaveStyle({ top: 20 });
  });

  it('offers a close button only when given onClose', () => {
    const onClose = jest.fn();
    renderWithStore(<FullPageError onClose={onClose} />);
    fireEvent.press(screen.getByTestId(setTestID('closeBtn')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
