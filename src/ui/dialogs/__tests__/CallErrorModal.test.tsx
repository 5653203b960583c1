/*
 * Tests CallErrorModal with a fake clipboard, recorded analytics events and fake timers, so the
 * five-second notice passes without waiting. `setup` draws the dialog inside a store, `pressCopy`
 * carries a copy through to its end, and `watchNoticeTimer` tells whether the notice's timer was
 * cancelled. Events are compared as whole lists, so the record has to be empty when a test begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordedEvents } from '@/platform/fakes/analytics';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { setTestID } from '@/ui/theme/setTestID';
import { CallErrorModal } from '../CallErrorModal';
import { renderWithStore } from './renderWithStore';

const eventNames = () => recordedEvents.map((event) => event.name);
/**
 * Uses a query, which gives null for a missing element where a get would throw, so absence can be
 * asserted.
 */
const copyControl = () => screen.queryByTestId(setTestID('copyIcon'));
const notice = () => screen.queryByTestId(setTestID('numCopiedTxt'));

async function pressCopy() {
  // The async act also waits for the clipboard promise, so the state set after it is already drawn
  // when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(setTestID('copyIcon')));
  });
}

function setup(onClose = jest.fn()) {
  const view = renderWithStore(<CallErrorModal attemptedNumber="(800) 555-0100" onClose={onClose} />);
  return { onClose, ...view };
}

beforeEach(() => jest.useFakeTimers());

/** Whether the copied notice's timer was cancelled; fake timers must be on before the dialog starts it. */
function watchNoticeTimer() {
  // The spies still call through, so timers keep working. They have to be in place before the copy
  // is pressed, or the notice's timer goes unrecorded.
  const started = jest.spyOn(global, 'setTimeout');
  const cancelled = jest.spyOn(global, 'clearTimeout');
  return () => {
    // Picks the timer by its delay, the second argument; the result at the same index is its id. A
    // call at index 2 has its id in `results[2]`.
    const index = started.mock.calls.findIndex((call) => call[1] === 5000);
    // Fails clearly when no notice was started, as the index would then be -1.
    expect(index).toBeGreaterThanOrEqual(0);
    const id = started.mock.results[index].value;
    return cancelled.mock.calls.some((call) => call[0] === id);
  };
}
afterEach(() => jest.useRealTimers());

describe('CallErrorModal', () => {
  it('logs its opening once and shows the number to copy', () => {
    const { rerender } = setup();
    expect(eventNames()).toEqual(['call_failure_modal_open']);
    expect(screen.getByTestId(setTestID('modalErrTxt'))).toHaveTextContent('Please give us a call at:');
    expect(screen.getByTestId(setTestID('attemptedNumTxt'))).toHaveTextContent('(800) 555-0100');
    expect(screen.getByTestId(setTestID('attemptedNumTxt')).props.selectable).toBe(true);
    expect(screen.getByTestId(setTestID('modalHeaderTxt'))).toHaveTextContent('Unable to Complete Call');
    expect(screen.getByTestId(setTestID('modalErrIcon'))).toBeTruthy();
    // A new `onClose` function makes the props differ, yet the opening must not be logged again.
    rerender(<CallErrorModal attemptedNumber="(800) 555-0100" onClose={jest.fn()} />);
    expect(eventNames()).toEqual(['call_failure_modal_open']);
  });

  it('copies the number and shows the notice for 5000 ms', async () => {
    setup();
    await pressCopy();
    expect(fakeClipboard.text).toBe('(800) 555-0100');
    expect(notice()).toHaveTextContent('Phone Number Copied');
    expect(copyControl()).toBeNull();
    expect(eventNames()).toEqual(['call_failure_modal_open', 'press_copy_on_call_failure']);

    // Pins the limit exactly: still shown at 4999 ms, gone one millisecond later.
    act(() => jest.advanceTimersByTime(4999));
    expect(notice()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toBeNull();
    expect(copyControl()).not.toBeNull();
  });

  it('can copy again once the notice has ended', async () => {
    setup();
    await pressCopy();
    act(() => jest.advanceTimersByTime(5000));
    await pressCopy();
    expect(notice()).not.toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(notice()).toBeNull();
  });

  it('announces nothing when the copy fails', async () => {
    fakeClipboard.failing = true;
    setup();
    await pressCopy();
    expect(notice()).toBeNull();
    expect(copyControl()).not.toBeNull();
    // The press event stands for a successful copy, so a failed one leaves just the opening.
    expect(eventNames()).toEqual(['call_failure_modal_open']);
  });

  it('cancels the notice when closed during it', async () => {
    const noticeTimerCancelled = watchNoticeTimer();
    const { onClose } = setup();
    await pressCopy();
    fireEvent.press(screen.getByTestId(setTestID('modalPriBtn')));
    // This `onClose` is a mock that unmounts nothing, so the cancelling checked next comes from
    // the close handler and not from the effect's cleanup.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(noticeTimerCancelled()).toBe(true);
  });

  it('cancels the notice when its caller stops drawing it', async () => {
    const noticeTimerCancelled = watchNoticeTimer();
    const { unmount } = setup();
    await pressCopy();
    // Checked before unmounting too, which shows that the unmount is what cancels the timer.
    expect(noticeTimerCancelled()).toBe(false);
    unmount();
    expect(noticeTimerCancelled()).toBe(true);
  });

  it('starts no notice when it goes while the copy is still under way', async () => {
    const started = jest.spyOn(global, 'setTimeout');
    const { unmount } = setup();
    // Pressed without the async act, so the clipboard promise is still pending when the dialog
    // goes.
    fireEvent.press(screen.getByTestId(setTestID('copyIcon')));
    unmount();
    // Lets the pending copy finish; without this the check below would pass before the code after
    // the copy had run.
    await act(async () => {});
    expect(started.mock.calls.some((call) => call[1] === 5000)).toBe(false);
  });

  it('labels its one button Close', () => {
    setup();
    expect(screen.getByTestId(setTestID('modalPriBtnTxt'))).toHaveTextContent('Close');
    expect(screen.queryByTestId(setTestID('modalSecBtn'))).toBeNull();
  });
});
