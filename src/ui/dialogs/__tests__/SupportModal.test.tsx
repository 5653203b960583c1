/*
 * Checks the support dialog in its two forms: a list of call buttons when some group holds a
 * number, and a notice when none does. `setup` renders it with mock handlers and returns them, the
 * fake dialer decides whether a call succeeds, and the recorded analytics events show what was
 * logged. A successful call leaves the dialog open, while a failed one is handed to the caller's
 * handlers before the dialog closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordedEvents } from '@/platform/fakes/analytics';
import { fakeDialer } from '@/platform/fakes/dialer';
import { setTestID } from '@/ui/theme/setTestID';
import { SupportModal, type SupportModalProps } from '../SupportModal';
import type { SupportOption } from '../SupportOption';
import { renderWithStore } from './renderWithStore';

const appSupport: SupportOption = {
  type: 'Call App Support',
  description: 'Call to get help using the app.',
  phoneNumbers: [{ buttonText: 'Call App Support', number: '8005550100' }],
};
/**
 * Two numbers under one group: each gets its own button, so together with `appSupport` the default
 * list gives three.
 */
const planSupport: SupportOption = {
  type: 'Call Plan Support',
  description: 'Call your plan.',
  phoneNumbers: [
    { buttonText: 'Call', number: '8005550111', phoneName: 'Sunrise Health' },
    { buttonText: 'Call', number: '8005550122', phoneName: 'Bright Care' },
  ],
};
/**
 * Stands between the two filled groups in the default list, so the tests show that a group without
 * numbers is skipped and the order of the rest is kept.
 */
const emptyGroup: SupportOption = { type: 'Call Transportation Provider', description: 'Your provider.', phoneNumbers: [] };

/**
 * `props` is spread last and so wins over the defaults, even when a value is an explicit
 * `undefined`. A handler overridden that way is still returned, but the dialog no longer holds it.
 */
function setup(props: Partial<SupportModalProps> = {}) {
  const handlers = {
    onClose: jest.fn(),
    setShowCallErrorModal: jest.fn(),
    setAttemptedNumber: jest.fn(),
    closeButton: jest.fn(),
  };
  renderWithStore(
    <SupportModal
      supportTypes={[appSupport, emptyGroup, planSupport]}
      button={{ label: 'Close', onPress: handlers.closeButton }}
      navFrom="Profile"
      onClose={handlers.onClose}
      setShowCallErrorModal={handlers.setShowCallErrorModal}
      setAttemptedNumber={handlers.setAttemptedNumber}
      {...props}
    />,
  );
  return handlers;
}

const eventNames = () => recordedEvents.map((event) => event.name);
/**
 * `getAllBy` throws when nothing matches, so the tests that expect no call button use
 * `queryByTestId` instead.
 */
const callButtons = () => screen.getAllByTestId(setTestID('callSupBtn'));

describe('SupportModal with numbers', () => {
  it('shows only the groups that hold a number, in order, with plan names above their buttons', () => {
    setup();
    expect(screen.getByTestId(setTestID('modalTxt'))).toHaveTextContent(
      'Please select the correct support option to help you better:',
    );
    expect(screen.getAllByTestId(setTestID('appSupType')).map((t) => t.props.children)).toEqual([
      'Call App Support',
      'Call Plan Support',
    ]);
    expect(screen.getAllByTestId(setTestID('planLabel'))[0]).toHaveTextContent('Plan:');
    expect(screen.getAllByTestId(setTestID('planName')).map((t) => t.props.children)).toEqual(['Sunrise Health', 'Bright Care']);
    expect(callButtons()).toHaveLength(3);
    expect(screen.queryByTestId(setTestID('noSupNumTxt'))).toBeNull();
  });

  it('offers the caller’s button as the secondary one', () => {
    const { closeButton } = setup();
    fireEvent.press(screen.getByTestId(setTestID('modalSecBtn')));
    expect(closeButton).toHaveBeenCalled();
    // With numbers shown, the caller's button takes the secondary slot and there is no primary
    // one; without numbers it becomes the primary.
    expect(screen.queryByTestId(setTestID('modalPriBtn'))).toBeNull();
  });

  // The index counts buttons, not groups: 0 is app support, 1 and 2 are the two plan numbers. The
  // prefix of the event comes from the screen and its ending from the kind of support, so MyRides
  // with button 2 gives `rides_press_contact_center` and dials 8005550122.
  it.each([
    ['Profile', 0, 'profile_press_app_support'],
    ['Profile', 1, 'profile_press_contact_center'],
    ['MyRides', 0, 'rides_press_app_support'],
    ['MyRides', 2, 'rides_press_contact_center'],
  ])('from %s, call button %i logs %s and calls, leaving the dialog open', async (navFrom, index, event) => {
    const { onClose, setShowCallErrorModal } = setup({ navFrom });
    fireEvent.press(callButtons()[index]);
    await waitFor(() => expect(fakeDialer.placedCalls).toHaveLength(1));
    expect(fakeDialer.placedCalls[0]).toBe(['8005550100', '8005550111', '8005550122'][index]);
    expect(eventNames()).toEqual([event]);
    expect(onClose).not.toHaveBeenCalled();
    expect(setShowCallErrorModal).not.toHaveBeenCalled();
  });

  // Logging depends on `navFrom`, calling does not: a screen with no event of its own must still
  // get its call placed.
  it('logs nothing from another screen and still calls', async () => {
    setup({ navFrom: 'RideDetails' });
    fireEvent.press(callButtons()[0]);
    await waitFor(() => expect(fakeDialer.placedCalls).toEqual(['8005550100']));
    expect(eventNames()).toEqual([]);
  });

  it('hands a failed call to the caller’s call-error dialog and closes', async () => {
    fakeDialer.canPlaceCalls = false;
    const { onClose, setShowCallErrorModal, setAttemptedNumber } = setup();
    fireEvent.press(callButtons()[2]);
    // `onClose` is the last of the three handlers to run, so once it has been called the other two
    // can be checked without waiting.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(setAttemptedNumber).toHaveBeenCalledWith('8005550122');
    expect(setShowCallErrorModal).toHaveBeenCalledWith(true);
    // The number is set before the call-error dialog opens, and this dialog closes last.
    const order = [setAttemptedNumber, setShowCallErrorModal, onClose].map((fn) => jest.mocked(fn).mock.invocationCallOrder[0]);
    // Jest numbers calls across all mocks, so calls in the right order give rising numbers such as
    // 4, 5, 6, which sorting leaves alone; closing first would give 5, 6, 4 and fail. The copy
    // matters because `sort` works in place and would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('works without setAttemptedNumber', async () => {
    fakeDialer.canPlaceCalls = false;
    const { onClose, setShowCallErrorModal } = setup({ setAttemptedNumber: undefined });
    fireEvent.press(callButtons()[0]);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(setShowCallErrorModal).toHaveBeenCalledWith(true);
  });
});

describe('SupportModal without numbers', () => {
  // Each row holds a name, the groups, the day flag and the expected notice. An absent flag gives
  // the same notice as false; only true switches to the care-center text.
  it.each([
    ['an empty list', [], undefined, 'Please check back here the day before the trip to get available support numbers.'],
    [
      'only empty groups on the ride’s day',
      [emptyGroup, { ...emptyGroup, type: 'Call Care Center' }],
      true,
      'We currently do not have support numbers available for this trip. Please call your care center if you need more help.',
    ],
    ['only empty groups before that', [emptyGroup], false, 'Please check back here the day before the trip to get available support numbers.'],
  ])('with %s shows the notice and the caller’s button as primary', (_name, supportTypes, rideIsDayBeforeOrDayOf, notice) => {
    const { closeButton } = setup({ supportTypes, rideIsDayBeforeOrDayOf });
    expect(screen.getByTestId(setTestID('noSupNumTxt'))).toHaveTextContent(notice);
    expect(screen.queryByTestId(setTestID('callSupBtn'))).toBeNull();
    fireEvent.press(screen.getByTestId(setTestID('modalPriBtn')));
    expect(closeButton).toHaveBeenCalled();
  });
});

describe('SupportModal button', () => {
  /** The view that holds the button's share of the row. */
  const shareOf = (testID: string) => {
    // Climbs from the button to the nearest host view. Components have a function or object as
    // their `type` and host elements a string, so the loop steps over the components in between.
    let share = screen.getByTestId(setTestID(testID)).parent;
    while (share && typeof share.type !== 'string') share = share.parent;
    return share!;
  };

  it.each([
    ['with numbers', [appSupport], 'modalSecBtn'],
    ['without numbers', [], 'modalPriBtn'],
  ])('stands in the middle of its row %s', (_case, supportTypes, testID) => {
    setup({ supportTypes });
    // The same share is expected in both slots, so the lone button does not shift when it changes
    // from primary to secondary.
    expect(shareOf(testID)).toHaveStyle({ flex: 1, marginLeft: 5, marginRight: 5 });
  });
});
