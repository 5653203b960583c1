/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetchUserProfile } from '@/core/session/userProfile';
import { makeStore } from '@/app/store';
import { initialUserSystemInfo } from '@/core/slices/system/systemSlice';
import { initialBATMemberData } from '@/features/booking/bookATripSlice';
import { failOnUpdatesOutsideAct, settle } from '@/test';
import { AppContainer } from '../AppContainer';
import { renderWithProviders } from './renderWithProviders';

// The real module stays in use except for enableScreens, which becomes a mock that does nothing.
// The spread must come first, since a later key wins; the other way round, the real function would
// replace the mock.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

/**
 * Builds the preloaded state from a fresh store's own defaults, changing just what the cases vary.
 * The booking is filed under 1001, the same id as activeMemberId, and the rating flags under the
 * user name, so both lookups must match for the prompt to appear. Because userInfo is spread last,
 * a case can override even hasGottenHasRated.
 */
function signedInState(booked: boolean, userInfo: Partial<typeof initialUserSystemInfo>, username = 'demo.user') {
  const base = makeStore().getState();
  return {
    auth: { ...base.auth, token: 'access', activeMemberId: 1001, userProfile: { ...base.auth.userProfile, username } },
    bookATrip: { memberBATData: { 1001: { ...initialBATMemberData, fetchingTripSuccess: booked } } },
    system: {
      ...base.system,
      userSystemInfo: { [username]: { ...initialUserSystemInfo, hasGottenHasRated: true, ...userInfo } },
    },
  };
}

failOnUpdatesOutsideAct();

describe('the rating prompt', () => {
  it.each([
    ['after a booking, not yet rated', true, {}, 'demo.user', true],
    ['without a successful booking', false, {}, 'demo.user', false],
    ['when already rated', true, { hasRated: true }, 'demo.user', false],
    ['while the flag is being read', true, { gettingHasRated: true }, 'demo.user', false],
    ['while the flag is being written', true, { settingHasRated: true }, 'demo.user', false],
    ['before the user name is known', true, {}, '', false],
  ])('%s', async (_name, booked, userInfo, username, shown) => {
    renderWithProviders(<AppContainer />, { preloadedState: signedInState(booked, userInfo, username) });
    // The root stack's loads on the new token finish before the case does.
    await settle();
    // queryByTestId gives null for a missing element where getByTestId would throw, so one
    // comparison serves both the shown and the hidden cases.
    expect(screen.queryByTestId('rateAppTxt') !== null).toBe(shown);
  });

  it('is closed for its user only: the next user signed in on this run is asked in turn', async () => {
    const { store } = renderWithProviders(<AppContainer />, { preloadedState: signedInState(true, {}) });
    await settle();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('rateAppTxt')).toBeNull();

    // Another user signs in on the same phone; the booking of the active member stays successful.
    const otherUser = { ...store.getState().auth.userProfile, username: 'other.user' };
    // The profile is replaced while the active member stays 1001, so the successful booking still
    // applies. Nothing is preloaded under "other.user", which is why the next check waits for the
    // prompt instead of expecting it at once.
    await act(async () => {
      store.dispatch(fetchUserProfile.fulfilled(otherUser, 'request', undefined));
    });
    expect(await screen.findByTestId('rateAppTxt')).toBeTruthy();
    await settle();
  });
});
