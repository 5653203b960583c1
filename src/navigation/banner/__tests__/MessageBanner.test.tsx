/*
 * Exercises the banner from the message slice down to what is drawn: words, icon, slide, reported
 * height, transaction id and closing. Most cases either start with a banner already in the
 * preloaded state, through `setup`, or start hidden and raise one with `show`, which is what the
 * slide cases need. The slide cases run on fake timers and read the animated offset back from the
 * panel's style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { initialDataState } from '@/core/slices/data/dataSlice';
import {
  ICodeEnum,
  MessageTypeEnum,
  dismissMessageBanner,
  initialMessageState,
  showMessageBanner,
  type MessageBannerPayload,
  type MessageState,
} from '@/core/slices/message/messageSlice';
import { makeStore } from '@/app/store';
import { useShownBannerHeight } from '@/ui/bannerSpace';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import { MessageBanner } from '../MessageBanner';

/**
 * Written out here instead of being looked up through the translations, so a changed or missing
 * translation fails the cases.
 */
const GENERIC = 'Something went wrong. Please try again. If you keep getting this message, give us a call.';
const LOGOUT = 'You have successfully logged out.';

/**
 * The given fields are spread last, over a slice that is otherwise initial but has its banner up.
 */
function shownState(message: Partial<MessageState>) {
  return { message: { ...initialMessageState, showBanner: true, ...message } };
}

/**
 * Without a message the store keeps its defaults and the banner starts hidden. The spy is placed
 * before rendering so that the components pick up the spied dispatch; it still calls through, so
 * the state really changes.
 */
function setup(message?: Partial<MessageState>, insets?: { top: number }) {
  const store = makeStore(message ? shownState(message) : undefined);
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(<MessageBanner />, { store, insets });
  return { store, dispatch };
}

async function show(store: ReturnType<typeof makeStore>, payload: MessageBannerPayload) {
  await act(async () => {
    await store.dispatch(showMessageBanner(payload));
  });
}

/**
 * Gives the translation alone, without the style's `top`. With an inset of 44 a result of 44 means
 * the panel rests at 0 on the screen, not at 44.
 */
const offsetOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('messageBanner').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};

describe('MessageBanner', () => {
  it('draws nothing while no banner is up', () => {
    setup();
    expect(screen.queryByTestId('messageBanner')).toBeNull();
  });

  describe('words and icon', () => {
    it.each([
      ['the code’s text', { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success }, LOGOUT, 'bnrSuccessIcon'],
      ['a text of its own over the code’s', { code: ICodeEnum.GenericError, type: MessageTypeEnum.Error, text: 'Own words' }, 'Own words', 'bnrErrIcon'],
      ['the generic text for a success without a code', { type: MessageTypeEnum.Success }, GENERIC, 'bnrSuccessIcon'],
      ['the generic text for an unknown server type', { code: 'SomeServerType', type: MessageTypeEnum.Error }, GENERIC, 'bnrErrIcon'],
      ['the generic text for the bare blocked type', { code: 'UserBlockedFromAccess', type: MessageTypeEnum.Error }, GENERIC, 'bnrErrIcon'],
      ['the information icon without a type', { code: ICodeEnum.LogoutSuccess }, LOGOUT, 'bnrWarnIcon'],
    ] as const)('shows %s', (_, message, text, iconID) => {
      setup(message);
      expect(screen.getByTestId('bannerTxt')).toHaveTextContent(text);
      expect(screen.getByTestId('bannerIcon')).toContainElement(screen.getByTestId(iconID));
    });

    // The number is preloaded into the data slice, which shows that the view passes the stored
    // value on to the translation. The surrounding spreads keep the slice's other fields at their
    // defaults.
    it('ends the call-for-help text with the stored support number', () => {
      const store = makeStore({
        ...shownState({ code: ICodeEnum.VerifyUserAttributeError2, type: MessageTypeEnum.Error }),
        data: { ...initialDataState, riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber: '8005550123' } },
      });
      renderWithProviders(<MessageBanner />, { store });
      expect(screen.getByTestId('bannerTxt')).toHaveTextContent(
        'Please give us a call for help, the information you submitted is incorrect. Call us at 8005550123',
      );
    });

    // "Face ID" is the iOS name for the type 'face'; on Android the same type reads "Face Unlock",
    // so this expectation relies on the tests running as iOS.
    it('shows the biometric method the phone has', () => {
      const { system } = makeStore().getState();
      const withFace = makeStore({
        ...shownState({ code: ICodeEnum.BiometricsSuccessfullyEnabled, type: MessageTypeEnum.Success }),
        system: { ...system, biometricsInfo: { ...system.biometricsInfo, biometricsSupportedType: 'face' } },
      });
      renderWithProviders(<MessageBanner />, { store: withFace });
      expect(screen.getByTestId('bannerTxt')).toHaveTextContent('Face ID is turned on.');
    });
  });

  describe('slide and lifetime', () => {
    // Taken while the describe body runs, before any beforeEach installs the spy. Read later, it
    // would be the spy itself, and the mock below would call itself without end.
    const realTiming = Animated.timing;
    let timing: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      // The native driver does not run under Jest: the same timing runs on the script side here,
      // while the calls still show what the phone is asked for.
      timing = jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
    });
    afterEach(() => {
      timing.mockRestore();
      jest.useRealTimers();
    });

    it('slides in from above the inset to its rest in 500 ms, natively driven', async () => {
      const { store } = setup(undefined, { top: 44 });
      await show(store, { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success });
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 44, duration: 500, useNativeDriver: true });
      // Together, `top` and the offset put the start at -44 - 44 = -88.
      const panel = StyleSheet.flatten(screen.getByTestId('messageBanner').props.style);
      expect(panel.top).toBe(-44);
      expect(offsetOf()).toBe(-44);

      // Halfway through the 500 ms the exact offset depends on the easing curve, so the case just
      // requires it to lie strictly between start and rest.
      act(() => jest.advanceTimersByTime(250));
      expect(offsetOf()).toBeGreaterThan(-44);
      expect(offsetOf()).toBeLessThan(44);

      // Brings the total to 550 ms, past the 500 ms duration, so the last frame has certainly been
      // drawn.
      act(() => jest.advanceTimersByTime(300));
      expect(offsetOf()).toBe(44);
    });

    it('stays up however long nobody closes it', async () => {
      const { store } = setup(undefined, { top: 44 });
      await show(store, { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success });
      act(() => jest.advanceTimersByTime(10 * 60 * 1000));
      expect(screen.getByTestId('bannerTxt')).toHaveTextContent(LOGOUT);
      expect(store.getState().message.showBanner).toBe(true);
    });

    // `visible` stays true across both messages, so the slide effect does not run again. The 600
    // ms let the first slide finish, which makes the final offset of 44 proof that the second
    // message did not reset it.
    it('swaps a second message in place without sliding again', async () => {
      const { store } = setup(undefined, { top: 44 });
      await show(store, { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success });
      act(() => jest.advanceTimersByTime(600));
      await show(store, { code: ICodeEnum.SystemDown, type: MessageTypeEnum.Error });
      expect(screen.getByTestId('bannerTxt')).toHaveTextContent('System is down at the moment.');
      expect(screen.getByTestId('bnrErrIcon')).toBeTruthy();
      expect(timing).toHaveBeenCalledTimes(1);
      expect(offsetOf()).toBe(44);
    });

    it('goes at once when dismissed and slides in afresh next time', async () => {
      const { store } = setup(undefined, { top: 44 });
      await show(store, { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success });
      act(() => jest.advanceTimersByTime(600));
      act(() => {
        store.dispatch(dismissMessageBanner());
      });
      // No time is advanced after the dismissal: the panel is removed in the same update, with no
      // slide out.
      expect(screen.queryByTestId('messageBanner')).toBeNull();

      await show(store, { code: ICodeEnum.SystemDown, type: MessageTypeEnum.Error });
      // The second call shows that a new slide was started, and the offset is back at -44 because
      // no timer has been advanced since the second banner came up.
      expect(timing).toHaveBeenCalledTimes(2);
      expect(offsetOf()).toBe(-44);
    });

    // With an inset of 0 the start, -height, and the end, height, fall together, so the animation
    // covers no distance and the banner is in place from its first frame.
    it('does not move on a phone without a top inset', async () => {
      const { store } = setup(undefined, { top: 0 });
      await show(store, { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success });
      expect(offsetOf()).toBe(0);
      act(() => jest.advanceTimersByTime(600));
      expect(offsetOf()).toBe(0);
    });
  });

  describe('the space it takes', () => {
    function SpaceProbe() {
      return <Text testID="space">{useShownBannerHeight()}</Text>;
    }
    // Reads the child as the raw number the hook returned, so `toBe(86)` compares numbers, not
    // text.
    const space = () => screen.getByTestId('space').props.children;

    it('reports its height while it shows and 0 once it goes', async () => {
      const store = makeStore();
      renderWithProviders(
        <>
          <MessageBanner />
          <SpaceProbe />
        </>,
        { store },
      );
      await show(store, { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success });
      // Jest performs no layout, so the event is fired by hand. Its 86 goes through the panel's
      // onLayout to the shared banner height, and from there into the probe.
      fireEvent(screen.getByTestId('messageBanner'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 86 } } });
      expect(space()).toBe(86);
      act(() => {
        store.dispatch(dismissMessageBanner());
      });
      expect(space()).toBe(0);
    });
  });

  describe('transaction id', () => {
    it('shows the transaction id after a press on the body', () => {
      setup({ code: ICodeEnum.SystemDown, type: MessageTypeEnum.Error, transactionID: 'tx-42' });
      expect(screen.queryByText('Transaction ID: tx-42')).toBeNull();
      fireEvent.press(screen.getByTestId('bannerContainer'));
      expect(screen.getByText('Transaction ID: tx-42')).toBeTruthy();
    });

    // Both values are falsy, so even after the press the line is left out, label included.
    it.each([[''], [null]])('shows no second line for the transaction id %j', (transactionID) => {
      setup({ code: ICodeEnum.SystemDown, type: MessageTypeEnum.Error, transactionID });
      fireEvent.press(screen.getByTestId('bannerContainer'));
      expect(screen.queryByText(/Transaction ID/)).toBeNull();
    });

    // The pressed flag lives in the panel and is reset by its close button alone. Dismissing
    // through the store hides the panel without unmounting it, so tx-2 shows with no new press.
    it('keeps the line for the next banner after a dismissal from elsewhere', async () => {
      const { store } = setup({ code: ICodeEnum.SystemDown, type: MessageTypeEnum.Error, transactionID: 'tx-1' });
      fireEvent.press(screen.getByTestId('bannerContainer'));
      act(() => {
        store.dispatch(dismissMessageBanner());
      });
      await show(store, { code: ICodeEnum.GenericError, type: MessageTypeEnum.Error, transactionID: 'tx-2' });
      expect(screen.getByText('Transaction ID: tx-2')).toBeTruthy();
    });
  });

  describe('close button', () => {
    const serverError = { response: { status: 400, data: { type: 'FailedAuthentication' } } };

    it('clears the server error, then dismisses the banner', () => {
      const { store, dispatch } = setup({ code: ICodeEnum.FailedAuthentication, type: MessageTypeEnum.Error, serverError });
      fireEvent.press(screen.getByTestId('bannerCloseBtn'));
      // Comparing the whole list checks the order and also that nothing else was dispatched
      // through the store since the spy was set, mounting included.
      expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
        '[Messages] Clear Server Error',
        '[Messages] Dismiss Message Banner',
      ]);
      expect(store.getState().message).toMatchObject({ showBanner: false, serverError: undefined, code: undefined });
      expect(screen.queryByTestId('messageBanner')).toBeNull();
    });

    // The counterpart of the dismissal from elsewhere: here the close button resets the flag, so
    // tx-2 stays hidden although tx-1 had been opened.
    it('forgets the transaction press, so the next banner hides its id until pressed', async () => {
      const { store } = setup({ code: ICodeEnum.SystemDown, type: MessageTypeEnum.Error, transactionID: 'tx-1' });
      fireEvent.press(screen.getByTestId('bannerContainer'));
      fireEvent.press(screen.getByTestId('bannerCloseBtn'));
      await show(store, { code: ICodeEnum.GenericError, type: MessageTypeEnum.Error, transactionID: 'tx-2' });
      expect(screen.queryByText('Transaction ID: tx-2')).toBeNull();
    });
  });
});
