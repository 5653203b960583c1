import { act, screen } from '@testing-library/react-native';
import { makeStore } from '@/app/store';
import { setActiveMemberId } from '@/core/slices/auth/authSlice';
import { memberEntry, signedInWith } from '@/features/signin/members/__tests__/memberFixtures';
import { settle } from '@/test';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { brazeCalls, failContentCards, setContentCards } from '@/platform/fakes/braze';
import type { BrazeMemberData } from '../brazeSlice';
import { Home } from '../Home';
import { brazeStateWith, card } from './contentCardFixtures';

function setup(activeMemberId: number, entries: Record<number, Partial<BrazeMemberData>> = {}) {
  const signedIn = signedInWith([memberEntry(7, 'DANA', 'RIVERA'), memberEntry(8, 'LEO', 'RIVERA')], { activeMemberId });
  const store = makeStore({ ...signedIn, braze: brazeStateWith(entries, activeMemberId).braze });
  renderWithProviders(<Home />, { store });
  return store;
}

const cardRequests = () => brazeCalls.filter(({ call }) => call === 'getContentCards').length;
const filedFor = (store: ReturnType<typeof makeStore>) => Object.keys(store.getState().braze.memberBrazeData);

describe('Home content cards', () => {
  it('fetches the active member’s cards once and draws its two slots', async () => {
    setContentCards([
      card('m1', { type: 'Classic', extras: { location: 'home_screen' } }),
      card('m2', { type: 'Classic', extras: { location: 'home_screen', position: 'middle' } }),
      card('b1', { type: 'Captioned', extras: { location: 'home_screen', position: 'bottom' } }),
      card('alert', { extras: { location: 'alert_screen' } }),
    ]);
    const store = setup(7);
    await settle();
    expect(cardRequests()).toBe(1);
    expect(filedFor(store)).toEqual(['7']);
    expect(screen.getByTestId('classicCarousel')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('ccTitle').map((title) => title.props.children)).toEqual(['Title m1', 'Title m2', 'Title b1']);
  });

  it('fetches nothing for member 0, the pause of a member switch, and fetches for the next member chosen', async () => {
    setContentCards([card('x')]);
    const store = setup(7, { 7: { contentCards: [card('x')], fetchingContentCardsSuccess: true } });
    await settle();
    act(() => void store.dispatch(setActiveMemberId(0)));
    await settle();
    expect(cardRequests()).toBe(0);
    expect(filedFor(store)).toEqual(['7']);

    act(() => void store.dispatch(setActiveMemberId(8)));
    await settle();
    expect(cardRequests()).toBe(1);
    expect(filedFor(store)).toEqual(['7', '8']);
  });

  it.each([
    { what: 'cards loaded earlier in the run, before a log-out', entry: { fetchingContentCardsSuccess: true } },
    { what: 'a failed first fetch', entry: { fetchingContentCardsFailed: true } },
    { what: 'a fetch under way', entry: { fetchingContentCards: true } },
  ])('does not fetch again by itself after $what', async ({ entry }) => {
    failContentCards(new Error('should not be asked'));
    setup(7, { 7: entry });
    await settle();
    expect(cardRequests()).toBe(0);
  });
});
