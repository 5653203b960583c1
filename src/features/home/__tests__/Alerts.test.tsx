/*
 * Checks the Alerts tab against a real store and a fake Braze SDK. Each test seeds one member's
 * card record, renders the screen, and then reads titles, spinner and loader from the tree or the
 * logged SDK calls from the fake. Tests that refresh first set what the fake will answer, then
 * pull and wait for the fetch to settle, since the pull takes whatever the fake holds at that
 * moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { makeStore } from '@/app/store';
import { memberEntry, signedInWith } from '@/features/signin/members/__tests__/memberFixtures';
import { renderScreen } from '@/features/signin/verification/__tests__/screenHarness';
import { settle } from '@/test';
import { brazeCalls, failContentCards, setContentCards } from '@/platform/fakes/braze';
import { Alerts } from '../Alerts';
import { fetchContentCards } from '../brazeOperations';
import type { BrazeMemberData } from '../brazeSlice';
import { brazeStateWith, card } from './contentCardFixtures';

const MEMBER = 7;

/**
 * Without an entry the member has no card record at all, which is the never-fetched case. The
 * braze state is spread in last so that it replaces any that came with the signed-in state.
 */
function setup(entry?: Partial<BrazeMemberData>) {
  const signedIn = signedInWith([memberEntry(MEMBER, 'DANA', 'RIVERA')], { activeMemberId: MEMBER });
  const store = makeStore({ ...signedIn, braze: brazeStateWith(entry ? { [MEMBER]: entry } : {}, MEMBER).braze });
  const rendered = renderScreen('Alerts', Alerts, { store, below: ['ManageMembers'] });
  return { store, ...rendered };
}

/**
 * Calls the control's handler directly in place of a gesture, then waits for the fetch it started.
 * The lookup throws when no refresh control is mounted, so this can't be used while the loader
 * shows.
 */
const pull = async () => {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * Uses the query form, so an empty page gives an empty array instead of an error.
 */
const listedTitles = () => screen.queryAllByTestId('ccTitle').map((title) => title.props.children);
/**
 * Card ids in the order their impressions were logged, with repeats kept, so a card logged twice
 * would show up.
 */
const impressions = () => brazeCalls.filter(({ call }) => call === 'logContentCardImpression').map(({ args }) => args[0]);
const emptyPageShown = () => screen.queryByTestId('emptyScreenTitle') !== null;

/**
 * A record as it stands after a successful fetch, with nothing under way.
 */
const loaded = (cards: ReturnType<typeof card>[]): Partial<BrazeMemberData> => ({
  contentCards: cards,
  fetchingContentCardsSuccess: true,
});

describe('Alerts', () => {
  it('carries the title and the member chip, which leads back to the member list with no member active', () => {
    const { store, currentRoute } = setup();
    expect(screen.getByTestId('titleHeader')).toHaveTextContent('Alerts');
    expect(screen.getByTestId('memberName')).toHaveTextContent('Dana Rivera');

    fireEvent.press(screen.getByTestId('switchMember'));
    // Id 0 is the store's mark for no active member.
    expect(store.getState().auth.activeMemberId).toBe(0);
    expect(currentRoute()).toBe('ManageMembers');
  });

  it('shows the loader during a first load, with the title and chip kept and nothing to pull', () => {
    setup({ fetchingContentCards: true });
    expect(screen.getByTestId('loadingIndicator')).toBeOnTheScreen();
    expect(screen.getByTestId('titleHeader')).toBeOnTheScreen();
    expect(screen.getByTestId('switchMember')).toBeOnTheScreen();
    // The loader replaces the only two bodies that carry a refresh control.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('shows the empty page, not the loader, for a member never fetched; pulling it fetches for that member', async () => {
    const { store } = setup();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(screen.getByTestId('emptyScreenTitle')).toHaveTextContent('No Alerts');
    expect(screen.getByTestId('emptyScreenImg')).toBeOnTheScreen();

    // The fake's answer has to be in place before the pull, which fetches at once.
    setContentCards([card('fresh')]);
    await pull();
    expect(store.getState().braze.memberBrazeData[MEMBER].fetchingContentCardsSuccess).toBe(true);
    expect(listedTitles()).toEqual(['Title fresh']);
  });

  it('lists the Alerts slot only, in order, each card in its wrapper', () => {
    setup(
      loaded([
        card('a1'),
        card('home', { extras: { location: 'home_screen' } }),
        card('a2', { type: 'Captioned', extras: { location: 'alert_screen', position: 'bottom' } }),
      ]),
    );
    expect(listedTitles()).toEqual(['Title a1', 'Title a2']);
    // Each listed card accounts for two elements with this id, so two cards give 4. The home card
    // adds none.
    expect(screen.getAllByTestId('contentCard')).toHaveLength(4);
    expect(emptyPageShown()).toBe(false);
  });

  // A card with an unusable title, picture or extras is dropped whole, while one with only a bad
  // thumbnail keeps its place and loses the image. Three of the six remain.
  it('lists the readable cards when the SDK mixes in cards of the wrong shape', async () => {
    setup();
    setContentCards([
      card('a1'),
      { ...card('bad-title', { type: 'Captioned' }), title: { text: 'Flu shots' } },
      { ...card('bad-thumbnail'), image: { uri: 'thumb.png' } },
      { ...card('bad-picture', { type: 'ImageOnly' }), image: 12 },
      { ...card('bad-extras'), extras: null },
      card('a2', { type: 'Captioned' }),
    ] as never);
    await pull();
    expect(listedTitles()).toEqual(['Title a1', 'Title bad-thumbnail', 'Title a2']);
    // a1's thumbnail and a2's picture: the spoilt thumbnail address draws none.
    expect(screen.getAllByTestId('ccImage')).toHaveLength(2);
    expect(screen.getAllByTestId('contentCard')).toHaveLength(6);
  });

  // Cards in the store are not enough: the list is judged after the slot filter, so a full record
  // can still mean an empty page.
  it('shows the empty page when every stored card belongs to another screen', () => {
    setup(loaded([card('home', { extras: { location: 'home_screen' } }), card('user', { extras: { location: 'profile_user' } })]));
    expect(emptyPageShown()).toBe(true);
  });

  // In the second row the earlier failure is still on record while the new fetch runs. That isn't
  // a first load, so the empty page spins and the loader stays away.
  it.each([
    { what: 'listed cards being refreshed', entry: { ...loaded([card('a1')]), fetchingContentCards: true }, list: true, spins: true },
    { what: 'a refresh after a failed first fetch', entry: { fetchingContentCards: true, fetchingContentCardsFailed: true }, list: false, spins: true },
    { what: 'loaded cards at rest', entry: loaded([card('a1')]), list: true, spins: false },
    { what: 'a failed first fetch at rest', entry: { fetchingContentCardsFailed: true }, list: false, spins: false },
  ])('the spinner turns only while a fetch runs: $what → $spins', ({ entry, list, spins }) => {
    setup(entry);
    expect(emptyPageShown()).toBe(!list);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(spinning()).toBe(spins);
  });

  it('spins for a fetch started elsewhere, as Home’s is, until it ends', async () => {
    const { store } = setup(loaded([card('a1')]));
    setContentCards([card('a1'), card('a2')]);
    // The fetch is started but not awaited, so the checks that follow see the state in mid-flight,
    // with the old card still listed.
    act(() => void store.dispatch(fetchContentCards(MEMBER)));
    expect(spinning()).toBe(true);
    expect(listedTitles()).toEqual(['Title a1']);
    await settle();
    expect(spinning()).toBe(false);
    expect(listedTitles()).toEqual(['Title a1', 'Title a2']);
  });

  // A failure leaves the stored cards alone and raises no banner. A successful answer replaces
  // them, even when it holds nothing for this screen.
  it('keeps the listed cards when a refresh fails, and gives way to the empty page when one brings no alerts', async () => {
    const { store } = setup(loaded([card('a1')]));
    failContentCards(new Error('offline'));
    await pull();
    expect(listedTitles()).toEqual(['Title a1']);
    expect(store.getState().message.showBanner).toBe(false);

    setContentCards([card('home', { extras: { location: 'home_screen' } })]);
    await pull();
    expect(emptyPageShown()).toBe(true);
  });

  it('draws a long list only in part, yet logs each card once; a refresh with the same cards logs none anew', async () => {
    // A thousand is far more than fits on a screen, so drawing them all would break the bound of
    // 100 below.
    const many = Array.from({ length: 1000 }, (_, i) => card(`a${i}`));
    setup(loaded(many));
    await settle();
    expect(listedTitles().length).toBeGreaterThan(0);
    expect(listedTitles().length).toBeLessThan(100);
    // All 1000 are logged in list order though fewer than 100 are drawn, so logging can't hang on
    // a card being mounted.
    expect(impressions()).toEqual(many.map(({ id }) => id));

    // Copies with the same ids: new objects alone must not count as new cards.
    setContentCards(many.map((each) => ({ ...each })));
    await pull();
    expect(impressions()).toHaveLength(1000);
  });
});
