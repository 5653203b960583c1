/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '@standin/node';
import '@/i18n';
import { initialUserProfile, type UserProfile } from '@/core/slices/auth/authSlice';
import { updateUserProfile } from '@/core/session/userProfile';
import { ICodeEnum } from '@/core/slices/message/messageTypes';
import { setTestID } from '@/ui/theme';
import { UserInfo } from '../UserInfo';
import { captureRequests, settle, withStandin } from '@/test';
import { bannerOf, demoProfile, profileStore, signedIn } from './profileKit';

withStandin();

/**
 * Each field given here replaces demoProfile's field of the same name, even when it is given as
 * undefined, because signedIn spreads it last. So setup() draws Dana Rivera with +16145550123, and
 * setup({ phoneNumber: '' }) draws the same user without a phone.
 */
function setup(profile: Partial<UserProfile> = {}) {
  const store = profileStore(signedIn({ profile }));
  render(
    <Provider store={store}>
      <UserInfo />
    </Provider>,
  );
  return store;
}

/** The bodies of the profile updates the stand-in received. */
function capturePatches() {
  const captured = captureRequests();
  // Filters and reads the bodies at the moment of the call, so a test calls it after settle(); an
  // update sent later would be missing from the result.
  return () => Promise.all(captured.requests.filter((request) => request.method === 'PATCH').map((request) => request.json()));
}

const byId = (id: string) => screen.getByTestId(setTestID(id));
/**
 * Gives null where byId throws, so checks that something is absent have to go through this one.
 */
const queryId = (id: string) => screen.queryByTestId(setTestID(id));
/**
 * Reads the raw children prop, so it compares well only for an element whose content is one
 * string.
 */
const textOf = (id: string) => byId(id).props.children;
/**
 * Hands the handler the field's whole new text, not keys added to the old one; an empty string
 * clears the field.
 */
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
const submit = () => fireEvent.press(byId('submitBtn'));
/**
 * Null stands for no error element as well as for one without content, so toBeNull means that no
 * message shows in either case.
 */
const errorOf = (id: string) => queryId(id)?.props.children ?? null;

function openForm() {
  fireEvent.press(screen.getByTestId(setTestID('editIcon')));
  // Fails here, and not at some later step, when the icon did not open the form.
  expect(byId('firstNameInput')).toBeTruthy();
}

describe('view mode', () => {
  // The name needs both parts while the letter needs only the first: 'dana' without a last name
  // still gives 'D', upper-cased, beside 'Not Available'. Rows that leave out the e-mail keep the
  // one of demoProfile.
  it.each([
    ['a loaded profile', demoProfile, 'D', 'Dana Rivera', 'demo@paxora.test'],
    ['a profile not loaded yet', initialUserProfile, '?', 'Not Available', ''],
    ['no first name', { firstName: '', lastName: 'Rivera' }, '?', 'Not Available', 'demo@paxora.test'],
    ['an absent first name', { firstName: undefined, lastName: 'Rivera' }, '?', 'Not Available', 'demo@paxora.test'],
    ['no last name', { firstName: 'dana', lastName: '' }, 'D', 'Not Available', 'demo@paxora.test'],
    ['an absent e-mail', { email: undefined }, 'D', 'Dana Rivera', 'Not Available'],
  ])('with %s shows its letter, name and e-mail', (_case, profile, letter, name, email) => {
    setup(profile as Partial<UserProfile>);
    expect(textOf('userNameLetter')).toBe(letter);
    expect(textOf('userNameTxt')).toBe(name);
    expect(textOf('emailLabel')).toBe('Email:');
    expect(textOf('emailAddressTxt')).toBe(email);
  });

  it('shows the stored phone without its "+1", masked', () => {
    setup();
    expect(textOf('phoneNumberLabel')).toBe('Phone Number:');
    expect(textOf('phoneNumberTxt')).toBe('(614) 555-0123');
    // The number and the offer to add one exclude each other.
    expect(queryId('addPhoneNumberTxt')).toBeNull();
  });

  it('offers to add a phone when there is none, opening the form with an empty phone field', () => {
    setup({ phoneNumber: '' });
    expect(queryId('phoneNumberTxt')).toBeNull();
    fireEvent.press(byId('addPhoneNumberTxt'));
    expect(byId('phoneNoInput').props.value).toBe('');
    expect(byId('phoneNoInput').props.placeholder).toBe('(000) 000-0000');
    // The mask holds the field to its full form, a pasted longer text included.
    fireEvent.changeText(byId('phoneNoInput'), '614 555 0123 ext 9');
    // The pasted text holds eleven digits, 61455501239; the mask keeps the first ten, so the 9
    // after "ext" is the one dropped.
    expect(byId('phoneNoInput').props.value).toBe('(614) 555-0123');
  });
});

describe('edit mode', () => {
  it('starts from the profile, the phone masked without its "+1"', () => {
    setup();
    openForm();
    expect(byId('firstNameInput').props.value).toBe('Dana');
    expect(byId('lastNameInput').props.value).toBe('Rivera');
    expect(byId('phoneNoInput').props.value).toBe('(614) 555-0123');
    expect(textOf('emailAddressTxt')).toBe('demo@paxora.test');
    expect(textOf('firstNameLabel')).toBe('First Name');
    expect(textOf('phoneNoLabel')).toBe('Phone Number');
  });

  it('masks the phone as it is typed and drops digits after the tenth', () => {
    setup({ phoneNumber: '' });
    openForm();
    type('phoneNoInput', '614');
    // Three digits get the opening bracket only; the closing one is not there yet.
    expect(byId('phoneNoInput').props.value).toBe('(614');
    // Twelve digits: the last two, 99, fall away.
    type('phoneNoInput', '614555012399');
    expect(byId('phoneNoInput').props.value).toBe('(614) 555-0123');
  });

  it('checks every field for "Required" first and the phone only when all are filled', async () => {
    const patches = capturePatches();
    setup();
    openForm();
    type('lastNameInput', '');
    // Not empty, yet no valid phone either: the first submit must leave it without a message,
    // because the last name is still missing.
    type('phoneNoInput', '111');
    submit();
    await settle();
    expect(errorOf('lastNameErr')).toBe('Required');
    expect(errorOf('firstNameErr')).toBeNull();
    expect(errorOf('phoneNoErr')).toBeNull();
    // The last name stays empty from the first round, so now all three fields are.
    type('firstNameInput', '');
    type('phoneNoInput', '');
    submit();
    await settle();
    expect([errorOf('firstNameErr'), errorOf('lastNameErr'), errorOf('phoneNoErr')]).toEqual(['Required', 'Required', 'Required']);
    expect(await patches()).toEqual([]);
  });

  // Both names stay filled from the profile, so the check gets as far as the phone. The first two
  // rows have ten digits and fail for their content; the third has six and fails for its length.
  it.each([
    ['all one digit', '1111111111'],
    ['beginning with 000', '0001234567'],
    ['too short', '614555'],
  ])('refuses a phone %s, sending nothing, until the next change removes the message', async (_case, digits) => {
    const patches = capturePatches();
    setup();
    openForm();
    type('phoneNoInput', digits);
    submit();
    await settle();
    expect(errorOf('phoneNoErr')).toBe('Please enter a valid phone number.');
    // The extra 9 makes no row valid: the mask drops it from the ten-digit rows, and 6145559 is
    // still too short. The message therefore goes because of the change itself, not because the
    // number became good.
    type('phoneNoInput', `${digits}9`);
    expect(errorOf('phoneNoErr')).toBeNull();
    expect(await patches()).toEqual([]);
  });

  it('sends the phone as "+1" and ten digits with the e-mail unchanged, then shows the new values', async () => {
    const patches = capturePatches();
    const store = setup();
    openForm();
    type('firstNameInput', 'Dina');
    type('phoneNoInput', '6145559876');
    submit();
    await settle();
    // Comparing the whole list also proves that only one update went out. The untouched last name
    // is sent along, and (614) 555-9876 goes back to its digits with "+1" in front.
    expect(await patches()).toEqual([{ email: 'demo@paxora.test', firstName: 'Dina', lastName: 'Rivera', phoneNumber: '+16145559876' }]);
    expect(queryId('firstNameInput')).toBeNull();
    expect(queryId('userInfoLoader')).toBeNull();
    expect(textOf('userNameTxt')).toBe('Dina Rivera');
    expect(textOf('phoneNumberTxt')).toBe('(614) 555-9876');
    // The flag below would also be false had it never been set; the recorded action shows that it
    // was reset.
    expect(store.types()).toContain('[Auth] Reset Updating User Profile');
    expect(store.getState().auth.updatingUserProfileSuccess).toBe(false);
  });

  it.each(['firstNameInput', 'lastNameInput', 'phoneNoInput'])('Enter in %s submits as the button does', async (field) => {
    const patches = capturePatches();
    setup();
    openForm();
    type('phoneNoInput', '6145559876');
    // This is the event a text input raises for the return key; no button press is involved.
    fireEvent(byId(field), 'submitEditing');
    await settle();
    expect(await patches()).toEqual([{ email: 'demo@paxora.test', firstName: 'Dana', lastName: 'Rivera', phoneNumber: '+16145559876' }]);
  });

  it('Enter with a field left empty shows "Required" and sends nothing', async () => {
    const patches = capturePatches();
    setup();
    openForm();
    type('lastNameInput', '');
    fireEvent(byId('firstNameInput'), 'submitEditing');
    await settle();
    expect(errorOf('lastNameErr')).toBe('Required');
    expect(await patches()).toEqual([]);
  });

  it('sends one update for a double press', async () => {
    const patches = capturePatches();
    setup();
    openForm();
    submit();
    // Comes before any settling, so the first update is still on its way. Nothing was edited, and
    // the form sends its update all the same.
    submit();
    await settle();
    expect(await patches()).toHaveLength(1);
  });

  it('keeps the form and the typed values after the server refuses the phone, with the phone banner', async () => {
    server.use(
      http.patch('*/facade/private/user-management/userProfile', () =>
        HttpResponse.json({ type: 'NotificationPhoneInvalid', message: 'No.' }, { status: 400, headers: { transactionid: 't-1' } }),
      ),
    );
    const store = setup();
    openForm();
    type('lastNameInput', 'Rivers');
    submit();
    await settle();
    expect(byId('lastNameInput').props.value).toBe('Rivers');
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.UnableToUpdateUserPhoneNumber, showBanner: true });
    expect(store.getState().message.transactionID).toBe('t-1');
  });

  it('cancel returns to view mode and sends nothing', async () => {
    const patches = capturePatches();
    const store = setup();
    openForm();
    type('firstNameInput', 'Someone');
    // Counted after the typing, so that the comparison at the end covers only what cancel itself
    // dispatches.
    const before = store.actions.length;
    fireEvent.press(byId('cancelBtn'));
    await settle();
    expect(textOf('userNameTxt')).toBe('Dana Rivera');
    expect(await patches()).toEqual([]);
    expect(store.actions.length).toBe(before);
  });

  it('shows the covering layer for an update started elsewhere and leaves the form on its success', async () => {
    const store = setup();
    openForm();
    // Assigned inside the act callback, which the compiler cannot follow; hence the "!".
    let update!: Promise<unknown>;
    // A synchronous act draws the pending state without waiting for the answer. Awaiting the
    // update here would let it finish before the loader could be seen.
    act(() => {
      update = store.dispatch(
        updateUserProfile({ request: { ...demoProfile, phoneNumber: '(614) 555-2222' }, isUpdatingPhoneNum: true }),
      );
    });
    expect(within(byId('userInfoCard')).getByTestId(setTestID('userInfoLoader'))).toBeTruthy();
    await act(async () => {
      await update;
    });
    await settle();
    // The form closes although its own submit button was never pressed: the update's success in
    // the store is enough.
    expect(queryId('firstNameInput')).toBeNull();
    expect(textOf('phoneNumberTxt')).toBe('(614) 555-2222');
    expect(store.getState().auth.updatingUserProfileSuccess).toBe(false);
  });
});
