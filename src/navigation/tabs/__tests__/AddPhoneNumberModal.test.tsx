/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import type { TabParams } from '../../routes';
import { AddPhoneNumberModal, firstPhoneValue, type AddPhoneNumberModalProps } from '../AddPhoneNumberModal';
import { recordingStore, settle, standinAdapter } from '@/test';
import { MEMBER_ID, signedInState } from './tabsTestKit';

// Keeps the real module except for enableScreens, which becomes a call without effect.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

const Stack = createNativeStackNavigator<TabParams>();
const INVALID = 'Please enter a valid phone number.';
const PROFILE_PATH = '*/facade/private/user-management/userProfile';

/**
 * Makes the profile PATCH answer 400 with the given type. Handlers added through server.use come
 * before the ones already installed, so this one answers first.
 */
const refuseWith = (type: string) =>
  server.use(http.patch(PROFILE_PATH, () => HttpResponse.json({ type, message: 'no' }, { status: 400 })));

type StateOptions = Parameters<typeof signedInState>[0];

/**
 * Renders the dialog as the Home screen of a small stack, so that moving on to BookATrip has a
 * real target and shows in currentRoute. The phone number starts empty, but the options are spread
 * last: a profile option replaces that default object as a whole. The adjust callback changes the
 * state before the store is built from it, which is how a test plants flags that exist before the
 * dialog mounts.
 */
function setup(
  props: Partial<AddPhoneNumberModalProps> = {},
  options: StateOptions = {},
  adjust: (state: ReturnType<typeof signedInState>) => void = () => undefined,
) {
  const state = signedInState({ profile: { phoneNumber: '' }, ...options });
  adjust(state);
  const store = recordingStore(state);
  const closeModal = jest.fn();
  const Dialog = () => <AddPhoneNumberModal closeModal={closeModal} {...props} />;
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Dialog} />
      <Stack.Screen name="BookATrip" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { store },
  );
  const currentRoute = () => rendered.navigation.getCurrentRoute()?.name;
  // Collects the payloads of the review page's invalid-phone mark in dispatch order, so an empty
  // list means that the mark was never touched.
  const markActions = () =>
    store.ofType('[Book A Trip] Set User Phone Is Invalid').map((action) => (action as { payload?: unknown }).payload);
  return { ...rendered, store, closeModal, currentRoute, markActions };
}

const field = () => screen.getByTestId('phoneNoInput');
const fieldError = () => screen.queryByTestId('phoneNoErr');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act lets promise work started by the press, and the renders that follow from it,
 * finish before the test goes on.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });

withStandin();
beforeEach(() => standinAdapter({ signedIn: true }));

describe('firstPhoneValue', () => {
  it.each([
    ['the stored number as typed', '(614) 555-0177', '+16145550123', '(614) 555-0177'],
    ['the profile’s ten digits in the mask', '', '+16145550123', '(614) 555-0123'],
    ['nothing without a number', '', '', ''],
  ])('takes %s', (_case, stored, profile, expected) => {
    expect(firstPhoneValue(stored, profile)).toBe(expected);
  });
});

describe('AddPhoneNumberModal', () => {
  it('asks to add a number outside the review page, and to update it in the review page', () => {
    setup();
    expect(screen.getByText('Add Phone Number')).toBeTruthy();
    screen.unmount();
    setup({ inBATReviewPage: true });
    expect(screen.getByText('Update Phone Number')).toBeTruthy();
    expect(screen.getByTestId('addPhoneTxt')).toHaveTextContent('Please update this phone number to submit your trip request.');
  });

  it('masks what is typed and starts from the profile’s number', () => {
    setup({}, { profile: { phoneNumber: '+16145550123' } });
    expect(field().props.value).toBe('(614) 555-0123');
    // The mask also applies to an unfinished number: 61455 becomes the area code 614 in brackets,
    // then a space and the remaining 55.
    type('61455');
    expect(field().props.value).toBe('(614) 55');
  });

  it('needs a number', async () => {
    const { store } = setup();
    await save();
    expect(fieldError()).toHaveTextContent('Required');
    expect(store.types()).not.toContain('[Auth] Update User Profile/pending');
  });

  // Each row fails for its own reason. 5555555555 and 0005550123 both have the full ten digits, so
  // length alone would let them through; 614555012 is one digit short.
  it.each([
    ['ten equal digits', '5555555555'],
    ['a number starting with three zeros', '0005550123'],
    ['nine digits', '614555012'],
  ])('refuses %s and sends nothing; typing clears the message', async (_case, digits) => {
    const { store } = setup();
    type(digits);
    await save();
    expect(fieldError()).toHaveTextContent(INVALID);
    expect(store.types()).not.toContain('[Auth] Update User Profile/pending');
    // A lone 6 is no valid number either, so the message disappears because the user typed, not
    // because the new value passes.
    type('6');
    expect(fieldError()).toBeNull();
  });

  it('sends a valid number with the phone-update mark and opens Book a Trip once it is saved', async () => {
    const { store, closeModal, currentRoute } = setup();
    type('6145550142');
    await save();
    // Redux Toolkit keeps a thunk's argument in meta.arg of its pending action, so what the dialog
    // asked for can be checked before any answer arrives. The request holds the masked number
    // together with the name and email from the profile.
    const [pending] = store.ofType('[Auth] Update User Profile/pending') as { meta?: { arg: unknown } }[];
    expect(pending.meta?.arg).toEqual({
      request: { firstName: 'Dana', lastName: 'Rivera', email: 'demo@paxora.test', phoneNumber: '(614) 555-0142' },
      isUpdatingPhoneNum: true,
    });
    await settle();
    expect(store.getState().message.code).toBe(ICodeEnum.PhoneNumberUpdated);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('BookATrip');
    // The success flag is down again once the dialog has acted on it, so a dialog opened later
    // does not start with an old outcome.
    expect(store.getState().auth.updatingUserProfileSuccess).toBe(false);
  });

  it('saves from the return key of the field', async () => {
    const { store, currentRoute } = setup();
    type('6145550142');
    fireEvent(field(), 'submitEditing');
    await settle();
    // One submit must give one update, so the length is checked and not just the presence of the
    // action.
    expect(store.ofType('[Auth] Update User Profile/pending')).toHaveLength(1);
    expect(currentRoute()).toBe('BookATrip');
  });

  it('lets the user on when the update failed but the number was kept for a retry', async () => {
    // A 503 stands for a service that is down, not for a number that was turned away. This
    // difference decides whether the dialog lets the user on.
    server.use(http.patch(PROFILE_PATH, () => HttpResponse.json({ type: 'ServiceUnavailable', message: 'down' }, { status: 503 })));
    const { store, closeModal, currentRoute } = setup();
    type('6145550142');
    await save();
    await settle();
    // The kept number is what makes this failure passable: the dialog closes and moves on as after
    // a success, though the banner reports the failed update. When the number itself is refused,
    // storedPhoneNumber stays empty and the dialog stays open.
    expect(store.getState().auth.storedPhoneNumber).toBe('(614) 555-0142');
    expect(store.getState().message.code).toBe(ICodeEnum.UnableToUpdateUserProfile);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('BookATrip');
    expect(store.getState().auth.updatingUserProfileFailed).toBe(false);
  });

  it.each([[false], [true]])(
    'stays open with the field message when the number is refused as a notification phone (review page: %s)',
    async (inBATReviewPage) => {
      refuseWith('NotificationPhoneInvalid');
      const { store, closeModal, currentRoute, markActions } = setup({ inBATReviewPage });
      type('6145550142');
      await save();
      await settle();
      expect(fieldError()).toHaveTextContent(INVALID);
      expect(closeModal).not.toHaveBeenCalled();
      expect(currentRoute()).toBe('Home');
      expect(store.getState().auth.storedPhoneNumber).toBe('');
      // The failure flag is cleared even though the dialog stays open, so a second attempt starts
      // without the first one's result.
      expect(store.getState().auth.updatingUserProfileFailed).toBe(false);
      // Only the review page keeps a mark for the member's number, so the same refusal must leave
      // no mark action when the dialog was opened elsewhere.
      expect(markActions()).toEqual(inBATReviewPage ? [{ memberId: MEMBER_ID, invalid: true }] : []);
    },
  );

  it('closes in the review page once the update succeeded, without leaving the page', async () => {
    const { closeModal, currentRoute } = setup({ inBATReviewPage: true });
    type('6145550142');
    await save();
    await settle();
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The route is still the one that holds the dialog: in the review page a saved number closes
    // the dialog and navigates nowhere.
    expect(currentRoute()).toBe('Home');
  });

  it('opens with the field message and clears the review page’s mark when it is set', () => {
    // No typing or saving happens here, so both the message and the clearing action come from
    // mounting with the prop set. Clearing sends invalid: false, the opposite of what a refusal
    // sends.
    const { markActions } = setup({ inBATReviewPage: true, setUserPhoneNumInvalid: true });
    expect(fieldError()).toHaveTextContent(INVALID);
    expect(markActions()).toEqual([{ memberId: MEMBER_ID, invalid: false }]);
  });

  it.each([
    ['a success outside the review page', 'updatingUserProfileSuccess', false],
    ['a success in the review page', 'updatingUserProfileSuccess', true],
    ['a failure outside the review page', 'updatingUserProfileFailed', false],
    ['a failure in the review page', 'updatingUserProfileFailed', true],
  ] as const)('ignores %s left by an update it did not start', (_case, flag, inBATReviewPage) => {
    // The flag is already true when the dialog mounts, as if another update had just ended. The
    // dialog may react only to an update it started itself; otherwise it would close, navigate or
    // show an error before the user did anything.
    const { closeModal, currentRoute, markActions } = setup({ inBATReviewPage }, {}, (state) => {
      state.auth![flag] = true;
    });
    expect(closeModal).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Home');
    expect(fieldError()).toBeNull();
    expect(markActions()).toEqual([]);
  });

  it('cannot be cancelled while the update runs, but the backdrop still closes it', async () => {
    const { store, closeModal } = setup();
    // Puts the store into its updating state by hand. No request stands behind the action, so
    // nothing ends that state during the test.
    act(() => {
      store.dispatch({ type: '[Auth] Update User Profile/pending', meta: { arg: {} } });
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    // A count of exactly one also confirms that the earlier press on Cancel added no call of its
    // own.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
