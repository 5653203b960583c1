/*
 * Renders the chat window against a store and checks the address handed to its web view, how that
 * address follows the store, and both ways of closing the window. The address is parsed with URL,
 * so names are compared after decoding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { setActiveMemberId, type MemberData } from '@/core/slices/auth/authSlice';
import { setEnvironment } from '@/core/slices/system/systemSlice';
import { makeStore } from '@/app/store';
import { Environment } from '@/core/store/environments';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import ChatWidget from '../ChatWidget';
import { CHAT_BASE_URL } from '../chatUrl';

const PRODUCTION_ID = '3c1e0f92-7d6a-4e35-b0c7-5f2e19d8a6b3';
const TEST_ID = 'e8f3c5a1-2b9d-4c70-8e16-d0b7f4a3c925';

/**
 * The first store only supplies a complete default auth state; the second is built from it with
 * two members, so the other auth fields keep their defaults.
 */
function storeWithMembers() {
  const store = makeStore();
  const { auth } = store.getState();
  // Holds only a few fields of a member, hence the cast through unknown.
  const entry = (id: number, firstName: string, lastName: string) =>
    ({ member: { id, firstName, lastName, plans: [] } }) as unknown as MemberData;
  return makeStore({
    auth: {
      ...auth,
      members: { 7: entry(7, "Mary Ann", "O'Brien & Co"), 8: entry(8, 'Leo', 'Rivera') },
      activeMemberId: 7,
    },
  });
}

/**
 * Looks the web view up on each call, so after a dispatch it gives the newly rendered address.
 */
const pageAddress = () => new URL(screen.getByTestId('chatWebView').props.source.uri);

describe('ChatWidget', () => {
  it('loads the chat page with the active member’s names and the production deployment', () => {
    renderWithProviders(<ChatWidget onClose={jest.fn()} />, { store: storeWithMembers() });
    const url = pageAddress();
    expect(url.href.startsWith(`${CHAT_BASE_URL}chat/?`)).toBe(true);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      firstName: 'Mary Ann',
      lastName: "O'Brien & Co",
      deploymentId: PRODUCTION_ID,
    });
  });

  it('follows a change of environment and of the active member', () => {
    const { store } = renderWithProviders(<ChatWidget onClose={jest.fn()} />, { store: storeWithMembers() });
    act(() => {
      store.dispatch(setEnvironment(Environment.Training));
      store.dispatch(setActiveMemberId(8));
    });
    expect(Object.fromEntries(pageAddress().searchParams)).toEqual({
      firstName: 'Leo',
      lastName: 'Rivera',
      deploymentId: TEST_ID,
    });
  });

  it('sends empty names when no member is active', () => {
    renderWithProviders(<ChatWidget onClose={jest.fn()} />);
    // An empty string, not null, shows that the parameter is present but has no value.
    expect(pageAddress().searchParams.get('firstName')).toBe('');
    expect(pageAddress().searchParams.get('lastName')).toBe('');
  });

  it('slides in with the logo and closes by the close icon and by the back key', () => {
    const onClose = jest.fn();
    renderWithProviders(<ChatWidget onClose={onClose} />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
    expect(screen.getByTestId('pxraLogo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeIcon'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The back key has no element to press, so the Modal's handler is called directly, taking the
    // count from 1 to 2.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
