/*
 * Drives the repeat-error dialogs by dispatching tracked errors into a real message slice, then
 * checks what is drawn, which events are logged and whether a call is placed. `setup` builds the
 * store and renders the component, `failWith` moves the count, and `dialog` looks for the prompt
 * by its header. The fake dialer stands in for the phone, so a test can read the placed calls or
 * make placing one fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { initialBATMemberData } from '@/features/booking/bookATripSlice';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { initialDataState } from '@/core/slices/data/dataSlice';
import { resetRepeatError, trackRepeatError } from '@/core/slices/message/messageSlice';
import type { RootState } from '@/app/store';
import { fakeDialer } from '@/platform/fakes/dialer';
import { recordingStore } from '@/test';
import { MEMBER_ID } from '../../tabs/__tests__/tabsTestKit';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import { RepeatErrorModals } from '../RepeatErrorModals';

const SUPPORT = '+18005550123';
const HEADER = 'Would you like to call us for help?';

/**
 * `MEMBER_ID` is both the active member and the key of the booking data, so that the component
 * finds this member's phone flag.
 */
function setup({ phoneInvalid = false } = {}) {
  const preloaded: Partial<RootState> = {
    auth: { ...initialAuthState, activeMemberId: MEMBER_ID },
    data: { ...initialDataState, riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber: SUPPORT } },
    bookATrip: { memberBATData: { [MEMBER_ID]: { ...initialBATMemberData, userPhoneIsInvalid: phoneInvalid } } },
  };
  const store = recordingStore(preloaded);
  renderWithProviders(<RepeatErrorModals />, { store });
  return { store };
}

/** The message slice's count after `types`, as the HTTP adapter reports failed answers. */
function failWith(store: ReturnType<typeof setup>['store'], ...types: string[]) {
  act(() => {
    for (const type of types) store.dispatch(trackRepeatError(type));
  });
}

/**
 * Returns null while the prompt is hidden, so the same helper serves for both outcomes.
 */
const dialog = () => screen.queryByText(HEADER);

describe('RepeatErrorModals', () => {
  it('shows at the third like error and hides again at the fourth, logging the event once', () => {
    const { store } = setup();
    failWith(store, 'A', 'A');
    expect(dialog()).toBeNull();
    failWith(store, 'A');
    expect(dialog()).not.toBeNull();
    expect(screen.getByTestId('txt')).toHaveTextContent(
      'It looks like you have received the same error a few times. Would you like to give us a call?',
    );
    // The dialog is drawn only while the count equals three, so a fourth like error hides it
    // without a dismissal. Leaving three logs nothing, hence the single event.
    failWith(store, 'A');
    expect(dialog()).toBeNull();
    expect(store.events()).toEqual(['repeat_error_modal_show_up']);
  });

  it('counts again after a new error type: A, A, B, B, B, B shows at the fourth B', () => {
    const { store } = setup();
    // Three Bs after the two As are not yet enough, although three As from a fresh store are: the
    // first B only starts the new run.
    failWith(store, 'A', 'A', 'B', 'B', 'B');
    expect(dialog()).toBeNull();
    failWith(store, 'B');
    expect(dialog()).not.toBeNull();
  });

  it('stays hidden while the phone is marked invalid, but still logs each change to three', () => {
    const { store } = setup({ phoneInvalid: true });
    failWith(store, 'A', 'A', 'A');
    expect(dialog()).toBeNull();
    // The reset takes the count away from three, so the second climb is a new change and logs
    // again. Without it, three more errors would carry the count past three.
    act(() => {
      store.dispatch(resetRepeatError());
    });
    failWith(store, 'A', 'A', 'A');
    expect(store.events()).toEqual(['repeat_error_modal_show_up', 'repeat_error_modal_show_up']);
  });

  // Each way of declining must leave one reset, no placed call and no event beyond the one logged
  // when the dialog appeared.
  it.each([
    ['No thanks', () => fireEvent.press(screen.getByText('No thanks'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modalBackdrop'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s only resets the count', (_case, answer) => {
    const { store } = setup();
    failWith(store, 'A', 'A', 'A');
    answer();
    expect(store.ofType('[Messages] Reset Repeat Error')).toHaveLength(1);
    expect(store.getState().message.errorCount).toBe(0);
    expect(dialog()).toBeNull();
    expect(fakeDialer.placedCalls).toEqual([]);
    expect(store.events()).toEqual(['repeat_error_modal_show_up']);
  });

  it('Call us calls the support line, resets the count and logs the call', async () => {
    const { store } = setup();
    failWith(store, 'A', 'A', 'A');
    // The press starts the call, then resets the count and logs without waiting for the dialer.
    // Those effects can be checked at once, while the placed call needs `waitFor`.
    fireEvent.press(screen.getByText('Call us'));
    expect(store.getState().message.errorCount).toBe(0);
    expect(dialog()).toBeNull();
    expect(store.events()).toEqual(['repeat_error_modal_show_up', 'repeat_error_modal_call_support']);
    await waitFor(() => expect(fakeDialer.placedCalls).toEqual([SUPPORT]));
    expect(screen.queryByText('Unable to Complete Call')).toBeNull();
  });

  it('shows the call-error dialog with the support number when no call can be placed', async () => {
    // Set before the press, since the component reads the outcome of the call only once. The error
    // dialog hangs on its own state, not on the count, so it appears even though the reset has
    // already hidden the first dialog.
    fakeDialer.canPlaceCalls = false;
    const { store } = setup();
    failWith(store, 'A', 'A', 'A');
    fireEvent.press(screen.getByText('Call us'));
    expect(await screen.findByText('Unable to Complete Call')).toBeTruthy();
    expect(screen.getByText(SUPPORT, { exact: false })).toBeTruthy();
  });
});
