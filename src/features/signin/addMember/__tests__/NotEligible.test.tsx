/** @jest-environment node */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetchMembersForUser } from '@/core/session/memberList';
import { fetchUserProfile } from '@/core/session/userProfile';
import { links } from '@/platform/links';
import { openedLinks } from '@/platform/fakes/links';
import { setTestID } from '@/ui/theme/setTestID';
import { NotEligible } from '../NotEligible';
import { renderStack, signedInStore } from './addMemberHarness';
import { type RecordingStore, fakeBackKey, settle, withStandin } from '@/test';

// Checks the not-eligible page in its two modes, which the `invalidMember` route parameter
// selects. `setup` signs in, loads the profile and, if asked, the member list, then opens the page
// over `LandingRouter`. With the parameter true the page can be closed, and the member list
// decides where that leads. Without it, or with false, the page offers log-out and member removal
// instead. Booking online does not depend on the member list.
withStandin();
// Puts `BackHandler.exitApp` back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

let store: RecordingStore;

/** Signed in as the demo user; `withMembers` false leaves the member list empty. */
async function setup(invalidMember: boolean | undefined, withMembers = true) {
  store = await signedInStore();
  await act(async () => {
    await store.dispatch(fetchUserProfile());
    if (withMembers) await store.dispatch(fetchMembersForUser({}));
  });
  const params = invalidMember === undefined ? undefined : { invalidMember };
  return renderStack(store, { NotEligible }, 'NotEligible', params);
}

const text = (testID: string) => screen.getByTestId(setTestID(testID)).props.children;
const shown = (testID: string) => screen.queryByTestId(setTestID(testID)) !== null;

describe('invalid-member mode', () => {
  // The log-out and removal buttons must be missing here, because this mode is reached by a user
  // who was adding a member and may have others already linked.
  it('names the member web portal and can only be closed', async () => {
    await setup(true);
    expect(text('titleHeader')).toBe('You can book online!');
    expect(text('promptTxt2')).toBe('Click the button below to book your trip online through the Member Services Website.');
    expect(shown('closeBtn')).toBe(true);
    expect(shown('logoutBtn')).toBe(false);
    expect(shown('removeMemberBtn')).toBe(false);
  });

  // The target depends on the loaded member list: `ManageMembers` if it has entries,
  // `AccountVerifiedLanding` if it is empty. The reset is expected as the very last action, so
  // nothing may be dispatched after it.
  it.each([
    ['with linked members', true, 'ManageMembers'],
    ['without', false, 'AccountVerifiedLanding'],
  ])('closes to the member screens %s and clears the add state', async (_case, withMembers, route) => {
    const { currentRoute } = await setup(true, withMembers);
    fireEvent.press(screen.getByTestId(setTestID('closeBtn')));
    expect(currentRoute()?.name).toBe(route);
    expect(store.types().at(-1)).toBe('[Auth] Reset Add Member');
  });

  // The fake key is installed before the page is rendered, so that it is in place when the page
  // mounts. Members are loaded by default, hence `ManageMembers`.
  it('closes the same way with the back key', async () => {
    const back = fakeBackKey();
    const { currentRoute } = await setup(true);
    back.press();
    expect(currentRoute()?.name).toBe('ManageMembers');
    expect(store.types()).toContain('[Auth] Reset Add Member');
  });
});

describe('default mode', () => {
  // Uses the page without route parameters, which must be treated like `invalidMember: false`.
  it('offers log-out, booking online and removal, and no close', async () => {
    await setup(undefined, false);
    expect(text('promptTxt2')).toBe('Click the button below to book your trip online.');
    expect(text('logoutBtnTxt')).toBe('Log Out');
    expect(text('removeMemberBtnTxt')).toBe('Remove Member');
    expect(shown('closeBtn')).toBe(false);
  });

  // `exitApp` is replaced so that the press can be counted without ending anything. The route must
  // stay the same, as the key leaves the app instead of going back to `LandingRouter`.
  it('leaves the app with the back key', async () => {
    const back = fakeBackKey();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { currentRoute } = await setup(false, false);
    back.press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('NotEligible');
  });

  // The first press only opens the confirmation; the token is cleared after the second. The
  // dialog's text must also be gone, so it does not stay over the landing page.
  it('logs out after the confirmation, from the add-member landing page', async () => {
    const { currentRoute } = await setup(undefined, false);
    fireEvent.press(screen.getByTestId(setTestID('logoutBtn')));
    fireEvent.press(screen.getByTestId(setTestID('modalPriBtn')));
    await settle();
    expect(store.getState().auth.token).toBeUndefined();
    expect(currentRoute()?.name).toBe('AccountVerifiedLanding');
    expect(shown('logoutConfirmTxt')).toBe(false);
  });

  // The id to remove comes from the profile, since the member list is empty in this setup. The
  // text expected in the dialog is the one for a user left without members.
  it('asks to remove the first linked member, as the only one', async () => {
    await setup(undefined, false);
    const [first, ...others] = store.getState().auth.userProfile.memberIds;
    fireEvent.press(screen.getByTestId(setTestID('removeMemberBtn')));
    expect(text('removeMemberTxt2')).toBe(
      'Once the member is removed, you will be taken to the add member screen to continue using the app.',
    );
    fireEvent.press(screen.getByTestId(setTestID('modalPriBtn')));
    await settle();
    expect(store.getState().auth.userProfile.memberIds).toEqual(others);
    // Guards the comparison above: with no ids at all, `others` would be empty and the test would
    // pass without anything having been removed.
    expect(first).toBeDefined();
    expect(shown('removeMemberTxt2')).toBe(false);
  });
});

describe('Book Online', () => {
  // Opening the link is recorded by the fake, so the exact address and the single opening are both
  // checked.
  it('opens the member web portal in the browser', async () => {
    await setup(true);
    fireEvent.press(screen.getByTestId(setTestID('bookOnlineBtn')));
    expect(openedLinks).toEqual(['https://members.paxora.example/login']);
  });

  it('shows nothing when the link cannot be opened', async () => {
    // Only the next call is rejected. The page has to absorb the error itself: after settling
    // there is no banner and the title is still shown.
    (links.openURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await setup(true);
    fireEvent.press(screen.getByTestId(setTestID('bookOnlineBtn')));
    await settle();
    expect(store.getState().message.showBanner).toBe(false);
    expect(text('titleHeader')).toBe('You can book online!');
  });
});
