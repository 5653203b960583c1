/*
 * Renders the rating prompt for a named user and checks that Rate App, No, the backdrop and the
 * back key each record an answer and close the prompt, while only Rate App opens the store page.
 * Closing is checked right after the press; the recorded answer settles later, so the Redux state
 * and the device storage are polled with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { fakeStorePage } from '@/platform/fakes/storePage';
import { recordingStore } from '@/test';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import { RateModal } from '../RateModal';

/**
 * The key contains the username that `setup` puts in the profile, so the two must change together.
 */
const HAS_RATED_KEY = 'system-demo.user-HasRated';

function setup() {
  const store = recordingStore({
    auth: { ...initialAuthState, userProfile: { ...initialAuthState.userProfile, username: 'demo.user' } },
  });
  const closeAction = jest.fn();
  renderWithProviders(<RateModal closeAction={closeAction} />, { store });
  return { store, closeAction };
}

const hasRated = (store: ReturnType<typeof setup>['store']) => store.getState().system.userSystemInfo['demo.user']?.hasRated;

describe('RateModal', () => {
  // Storage outlives a single test, so a stored answer could otherwise satisfy the next one. The
  // returned promise makes Jest wait for the clearing.
  beforeEach(() => AsyncStorage.clear());

  it('shows the prompt with its texts', () => {
    setup();
    expect(screen.getByText('Enjoying Our App? Rate us!')).toBeTruthy();
    expect(screen.getByTestId('rateAppTxt')).toHaveTextContent(
      'Let us know how you feel about our app. Click below to go to the app store and rate us.',
    );
    expect(screen.getByText('Rate App')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
  });

  it('Rate App records the answer, opens the store page and closes without waiting', async () => {
    const { store, closeAction } = setup();
    fireEvent.press(screen.getByText('Rate App'));
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(fakeStorePage.opened).toBe(1);
    await waitFor(() => expect(hasRated(store)).toBe(true));
    // AsyncStorage holds only strings, hence 'true' here against the boolean in the state.
    await waitFor(async () => expect(await AsyncStorage.getItem(HAS_RATED_KEY)).toBe('true'));
  });

  // The answers are functions because the elements they look up exist only after `setup` has
  // rendered the prompt.
  it.each([
    ['No', () => fireEvent.press(screen.getByText('No'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modalBackdrop'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s records the answer and closes without the store', async (_case, answer) => {
    const { store, closeAction } = setup();
    answer();
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(fakeStorePage.opened).toBe(0);
    await waitFor(() => expect(hasRated(store)).toBe(true));
  });
});
