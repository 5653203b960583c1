/*
 * Checks the ride dialogs through what a user sees and presses: their texts and buttons, the ways
 * to close them, and the support call behind the main button. The setup helper draws a dialog over
 * a store that holds a support number and gives it handlers that write to one shared list, so a
 * test can compare both the handlers called and their order. Tables of cases run the same checks
 * over several dialogs, and the later blocks cover what is particular to one dialog. Calls go to a
 * fake dialer, whose record of placed numbers must be empty when a test starts for the exact
 * comparisons to hold.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { initialDataState } from '@/core/slices/data/dataSlice';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dialer, fakeDialer } from '@/platform/fakes/dialer';
import { recordingStore, settle } from '@/test';
import { NoCarIcon, SupportIcon } from '@/ui/icons';
import { setTestID } from '@/ui/theme';
import { makeRide } from '../../__tests__/rideFixtures';
import { CancelRideModal } from '../../actions/CancelRideModal';
import { ActivateRideIcon } from '../../icons/willCallIcons';
import { ArriveAndSignErrorModal } from '../ArriveAndSignErrorModal';
import { EditRideModal } from '../EditRideModal';
import { UnableToCompleteMRRideModal } from '../UnableToCompleteMRRideModal';
import { WillCallConfirmModal } from '../WillCallConfirmModal';
import { WillCallInitiateModal } from '../WillCallInitiateModal';
import { WillCallNoTpModal, WillCallUnableToStartModal } from '../WillCallUnableToStartModals';

const SUPPORT_NUMBER = '+18005550100';
/**
 * The components build their test ids with setTestID too, so lookups must go through it rather
 * than use the bare name.
 */
const id = (testID: string) => setTestID(testID);
/**
 * Spreading a second default ride's drop-off keeps its other fields and changes just the facility
 * name, which the WillCallConfirmModal case expects inside its body text.
 */
const ride = makeRide({ id: 'PX-1001-400-A', dropOff: { ...makeRide().dropOff, facilityName: 'Riverside Family Clinic' } });

/**
 * Takes a function rather than a finished element because the handlers must exist before the
 * dialog can be built with them.
 */
function setup(dialog: (handlers: Handlers) => ReactElement, supportNumber = SUPPORT_NUMBER) {
  // Both handlers push to this one array. Separate mocks would show that each was called, but not
  // that closing came before the switch to the call-error dialog.
  const calls: string[] = [];
  const handlers: Handlers = {
    onClose: jest.fn(() => void calls.push('close')),
    setShowCallErrorModal: jest.fn((show: boolean) => void calls.push(`callError ${show}`)),
  };
  // The nested spreads replace the support number alone; the rest of the data state keeps its
  // initial values, which the reducers and selectors may need.
  const store = recordingStore({
    data: { ...initialDataState, riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber } },
  });
  renderWithProviders(dialog(handlers), { store });
  return { calls, handlers, store };
}

interface Handlers {
  onClose: () => void;
  setShowCallErrorModal: (show: boolean) => void;
}

/**
 * getByTestId throws unless exactly one node matches, so using this helper is already a check that
 * the node is there.
 */
const text = (testID: string) => screen.getByTestId(id(testID));

/** The text of a node and its nested texts, blanks kept as they are. */
const rawText = (node: { props: { children?: unknown } }): string => {
  // Joins the pieces without a separator and goes down into nested elements, so children such as
  // ['a ', <Text>b</Text>, null] give 'a b'. Null, undefined and booleans add nothing, as on
  // screen, while the number 0 is kept as '0'.
  const walk = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(walk).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in children
          ? walk((children as { props: { children?: unknown } }).props.children)
          : '';
  return walk(node.props.children);
};

/**
 * One row of the appearance table. A field left out is checked too: without an icon or a secondary
 * label the test expects that part to be absent from the dialog.
 */
interface DialogCase {
  name: string;
  dialog: (handlers: Handlers) => ReactElement;
  header: string;
  icon?: unknown;
  /** Test id of the body text, and the text. */
  body: [string | undefined, string];
  secondary?: string;
  primary: string;
}

const dialogs: DialogCase[] = [
  {
    name: 'ArriveAndSignErrorModal',
    dialog: (h) => <ArriveAndSignErrorModal {...h} />,
    header: 'Unable to sign.',
    body: ['arriveSignErrTxt', 'Check back here on the day of the trip. A signature is required at each drop off location.'],
    secondary: 'Close',
    primary: 'Support',
  },
  {
    name: 'EditRideModal',
    dialog: (h) => <EditRideModal {...h} />,
    header: 'Edit Ride',
    icon: SupportIcon,
    body: ['editRideModalTxt', 'Please contact support to edit your trip.'],
    secondary: 'Cancel',
    primary: 'Call',
  },
  {
    name: 'UnableToCompleteMRRideModal',
    // This dialog has a single setter in place of the two handlers, so the recorder with a boolean
    // parameter stands in for it. Its closing is tested in a block of its own further down.
    dialog: (h) => <UnableToCompleteMRRideModal showModal setShowModal={h.setShowCallErrorModal} />,
    header: 'Unable to Complete',
    body: [
      undefined,
      'You must complete all previous legs of your trip before you can complete this one. Please go back and finish the Arrive & Sign process for all earlier legs in this trip before continuing.',
    ],
    primary: 'Ok',
  },
  {
    name: 'WillCallNoTpModal',
    dialog: (h) => <WillCallNoTpModal onClose={h.onClose} />,
    header: 'Unable to Start',
    icon: NoCarIcon,
    body: ['noTpTxt', 'There is no Transportation Company assigned to this trip. Call Support if you still need help.'],
    primary: 'Close',
  },
  {
    name: 'WillCallUnableToStartModal',
    dialog: (h) => <WillCallUnableToStartModal onClose={h.onClose} />,
    header: 'Unable to Start',
    icon: NoCarIcon,
    body: ['unableToStartTxt', 'You cannot start a ride until the day of the trip.'],
    primary: 'Close',
  },
  {
    name: 'WillCallConfirmModal',
    dialog: (h) => <WillCallConfirmModal {...h} ride={ride} />,
    header: 'Initiate Ride',
    icon: ActivateRideIcon,
    body: [
      'initConfirmRideTxt',
      "It looks like you've already tried to initiate this ride to Riverside Family Clinic. Would you still like to be connected to Customer Support again? ",
    ],
    secondary: 'Cancel',
    primary: 'Ok',
  },
  {
    name: 'WillCallInitiateModal',
    dialog: (h) => <WillCallInitiateModal {...h} ride={ride} />,
    header: 'Initiate Ride',
    icon: ActivateRideIcon,
    body: ['initiateRideTxt', 'Call Customer Support to begin initiating this ride.'],
    secondary: 'Cancel',
    primary: 'Ok',
  },
  {
    name: 'CancelRideModal',
    dialog: (h) => <CancelRideModal closeAction={h.onClose} setShowCallErrorModal={h.setShowCallErrorModal} />,
    header: 'Call Support to Cancel',
    icon: SupportIcon,
    body: ['callCancelSupTxt', 'Please call in to support to cancel your ride.'],
    secondary: 'Go Back',
    primary: 'Call',
  },
];

describe.each(dialogs)('$name', ({ dialog, header, icon, body: [bodyID, bodyText], secondary, primary }) => {
  it('shows its header, icon, text and buttons', () => {
    setup(dialog);
    expect(text('modalHeaderTxt')).toHaveTextContent(header);
    // The icon is found by its component type, since that tells which icon was drawn; the test id
    // would show just that there is one. The query throws on no match, and the length check
    // rejects a second copy.
    if (icon) expect(screen.UNSAFE_getAllByType(icon as never)).toHaveLength(1);
    else expect(screen.queryByTestId(id('modalIcon'))).toBeNull();
    // A body without a test id is looked up by its whole text instead, and getByText throws if
    // that text is missing.
    if (bodyID) expect(text(bodyID)).toHaveTextContent(bodyText);
    else expect(screen.getByText(bodyText)).toBeTruthy();
    expect(text('modalPriBtnTxt')).toHaveTextContent(primary);
    if (secondary) expect(text('modalSecBtnTxt')).toHaveTextContent(secondary);
    else expect(screen.queryByTestId(id('modalSecBtn'))).toBeNull();
  });
});

// The third column names the button that closes without calling. In the notices with one button
// that is the primary one; in the dialogs that offer a call it is the secondary one, because their
// primary button dials.
describe.each([
  ['WillCallNoTpModal', (h: Handlers) => <WillCallNoTpModal onClose={h.onClose} />, 'modalPriBtn'],
  ['WillCallUnableToStartModal', (h: Handlers) => <WillCallUnableToStartModal onClose={h.onClose} />, 'modalPriBtn'],
  ['ArriveAndSignErrorModal', (h: Handlers) => <ArriveAndSignErrorModal {...h} />, 'modalSecBtn'],
  ['EditRideModal', (h: Handlers) => <EditRideModal {...h} />, 'modalSecBtn'],
  ['WillCallConfirmModal', (h: Handlers) => <WillCallConfirmModal {...h} ride={ride} />, 'modalSecBtn'],
  ['WillCallInitiateModal', (h: Handlers) => <WillCallInitiateModal {...h} ride={ride} />, 'modalSecBtn'],
])('%s', (_name, dialog, closeButton) => {
  it.each([closeButton, 'modalBackdrop'])('closes by %s, calling no one', (testID) => {
    const { calls } = setup(dialog);
    fireEvent.press(text(testID));
    // The exact list also proves that closing happens once and that the call-error dialog is not
    // asked for.
    expect(calls).toEqual(['close']);
    expect(fakeDialer.placedCalls).toEqual([]);
  });
});

describe('the support call of a dialog', () => {
  const supportDialogs: [string, (h: Handlers) => ReactElement][] = [
    ['ArriveAndSignErrorModal', (h) => <ArriveAndSignErrorModal {...h} />],
    ['EditRideModal', (h) => <EditRideModal {...h} />],
    ['WillCallConfirmModal', (h) => <WillCallConfirmModal {...h} ride={ride} />],
    ['WillCallInitiateModal', (h) => <WillCallInitiateModal {...h} ride={ride} />],
  ];

  describe.each(supportDialogs)('%s', (_name, dialog) => {
    it('calls the rider support number and stays open when the call goes through', async () => {
      const { calls } = setup(dialog);
      fireEvent.press(text('modalPriBtn'));
      // The press handler is asynchronous, so the press returns before the dialer has answered.
      // Without this wait the checks below would run too early, and an empty list of handler calls
      // would prove nothing.
      await settle();
      expect(fakeDialer.placedCalls).toEqual([SUPPORT_NUMBER]);
      expect(calls).toEqual([]);
    });

    it('closes, then hands over to the call-error dialog, when no call can be placed', async () => {
      fakeDialer.canPlaceCalls = false;
      const { calls } = setup(dialog);
      fireEvent.press(text('modalPriBtn'));
      await settle();
      // The order matters here: the dialog closes first and the parent's call-error dialog is
      // switched on second, the same order as in useSupportCall.
      expect(calls).toEqual(['close', 'callError true']);
    });

    it('does nothing and stays open without a support number', async () => {
      const { calls, handlers } = setup(dialog, '');
      fireEvent.press(text('modalPriBtn'));
      await settle();
      expect(handlers.onClose).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
      // Checks the dialer function itself, which says more than an empty list of placed calls: a
      // call that was tried and refused leaves that list empty as well.
      expect(dialer.placeCall).not.toHaveBeenCalled();
    });
  });
});

describe('CancelRideModal', () => {
  // This dialog names its closing prop closeAction, so the shared handlers are passed one by one
  // instead of being spread.
  const dialog = (h: Handlers) => <CancelRideModal closeAction={h.onClose} setShowCallErrorModal={h.setShowCallErrorModal} />;

  // The columns are the case name, the support number, whether the dialer can place calls, the
  // numbers expected to be dialled, and the handler calls expected once everything has settled.
  it.each<[string, string, boolean, string[], string[]]>([
    ['a call that goes through', SUPPORT_NUMBER, true, [SUPPORT_NUMBER], ['close']],
    ['a call that cannot be placed', SUPPORT_NUMBER, false, [], ['close', 'callError true']],
    ['no support number', '', true, [], ['close']],
  ])('closes at once on Call, with %s', async (_case, supportNumber, canCall, placed, expected) => {
    fakeDialer.canPlaceCalls = canCall;
    const { calls } = setup(dialog, supportNumber);
    fireEvent.press(text('modalPriBtn'));
    // Checked before settling on purpose: this dialog closes during the press itself, whereas the
    // dialogs above stay open until the dialer has refused.
    expect(calls).toEqual(['close']);
    await settle();
    expect(fakeDialer.placedCalls).toEqual(placed);
    // The full list is compared again after the call has ended, so a second close would fail the
    // test. A refused call adds just 'callError true' to the earlier 'close'.
    expect(calls).toEqual(expected);
  });

  it.each(['modalSecBtn', 'modalBackdrop'])('closes by %s without a call', (testID) => {
    const { calls } = setup(dialog);
    fireEvent.press(text(testID));
    expect(calls).toEqual(['close']);
  });
});

describe('UnableToCompleteMRRideModal', () => {
  it('draws nothing while not shown', () => {
    // Rendered without the setup helper, because this dialog takes a visibility flag and a setter
    // and makes no support call.
    renderWithProviders(<UnableToCompleteMRRideModal showModal={false} setShowModal={jest.fn()} />);
    expect(screen.queryByTestId(id('modalContent'))).toBeNull();
  });

  it.each(['modalPriBtn', 'modalBackdrop'])('is hidden again by %s', (testID) => {
    const setShowModal = jest.fn();
    renderWithProviders(<UnableToCompleteMRRideModal showModal setShowModal={setShowModal} />);
    fireEvent.press(text(testID));
    expect(setShowModal).toHaveBeenCalledWith(false);
  });
});

describe('WillCallConfirmModal', () => {
  it('runs the two sentences together with a full stop when the drop-off has no facility name', () => {
    setup((h) => <WillCallConfirmModal {...h} ride={{ ...ride, dropOff: { ...ride.dropOff, facilityName: '' } }} />);
    // Compares the raw text with toBe, so each blank counts, including the one at the very end.
    // Matchers that trim or collapse white space would not notice a change there.
    expect(rawText(text('initConfirmRideTxt'))).toBe(
      "It looks like you've already tried to initiate this ride .Would you still like to be connected to Customer Support again? ",
    );
  });
});

describe('WillCallInitiateModal', () => {
  it('records the ride as initiated, logs, then calls, on each Ok', async () => {
    const { store } = setup((h) => <WillCallInitiateModal {...h} ride={ride} />);
    fireEvent.press(text('modalPriBtn'));
    await settle();
    fireEvent.press(text('modalPriBtn'));
    await settle();
    // Two presses leave the same id in the list twice: the list is a record of attempts, and
    // duplicates are not removed.
    expect(store.getState().data.assumedInitiatedRides).toEqual([ride.id, ride.id]);
    expect(store.events()).toEqual(['initiate_modal_call', 'initiate_modal_call']);
    expect(fakeDialer.placedCalls).toEqual([SUPPORT_NUMBER, SUPPORT_NUMBER]);
    // Narrows the recorded actions to the two kinds of interest, so unrelated actions cannot shift
    // the positions compared below. The first two that remain belong to the first press. They are
    // pending actions, so they show the order in which the steps start, not that storing has
    // finished before logging begins.
    const types = store.types().filter((type) => /Initiated Ride|Log Event\/pending/.test(type));
    expect(types.slice(0, 2)).toEqual(['[Data] Add Initiated Ride to State and Storage/pending', '[System] Log Event/pending']);
  });

  it('still calls when the list cannot be stored, and keeps the list it had', async () => {
    // Just the next write is rejected; later calls to setItem go back to their usual behaviour.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { store } = setup((h) => <WillCallInitiateModal {...h} ride={ride} />);
    fireEvent.press(text('modalPriBtn'));
    await settle();
    // The failed write keeps the ride out of the state as well as out of storage, yet the call
    // below is still placed.
    expect(store.getState().data.assumedInitiatedRides).toEqual([]);
    expect(fakeDialer.placedCalls).toEqual([SUPPORT_NUMBER]);
  });
});
