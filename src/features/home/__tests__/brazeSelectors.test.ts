/*
 * Checks how a member's stored content cards are sorted into display slots by the location and
 * position in their extras, and how a Home card can hide the learn button. A preloaded braze state
 * goes into a real store, and the selectors run directly on the resulting state without a
 * dispatch. Slot tests put one card id to every slot selector, so a card in an extra slot fails
 * just as a missing card does. The other tests cover list order, the choice of the active member
 * and the reuse of returned lists.
 */
import { makeStore, type RootState } from '@/app/store';
import {
  selectAlertContentCards,
  selectContentCards,
  selectHidesLearnButton,
  selectHomeBottomContentCards,
  selectHomeMiddleContentCards,
  selectProfileContentCardsBottom,
  selectProfileContentCardsMiddle,
} from '../brazeSelectors';
import { initialBrazeMemberData } from '../brazeSlice';
import { brazeStateWith, card } from './contentCardFixtures';

const slots = {
  alerts: selectAlertContentCards,
  homeMiddle: selectHomeMiddleContentCards,
  homeBottom: selectHomeBottomContentCards,
  profileMiddle: selectProfileContentCardsMiddle,
  profileBottom: selectProfileContentCardsBottom,
};
type Slot = keyof typeof slots;

/**
 * The cards are filed under member 7 whatever the second argument is, so passing 0 yields a state
 * whose active member has no entry.
 */
const stateWithCards = (cards: ReturnType<typeof card>[], activeMemberId = 7): RootState =>
  makeStore(brazeStateWith({ 7: { contentCards: cards, fetchingContentCardsSuccess: true } }, activeMemberId)).getState();

/**
 * An empty result means no slot shows the card, which is how the table states that a card is
 * ignored.
 */
const slotsOf = (state: RootState, id: string): Slot[] =>
  (Object.keys(slots) as Slot[]).filter((slot) => slots[slot](state).some((shown) => shown.id === id));

describe('content-card slots', () => {
  // Matching is exact in case and blanks: 'Bottom' and 'home_screen ' land nowhere. A missing or
  // empty position counts as middle, while an unknown one such as 'top' drops the card from both
  // Home slots instead of falling back.
  it.each<[string, Record<string, string>, Slot[]]>([
    ['alerts, no position', { location: 'alert_screen' }, ['alerts']],
    ['alerts ignores position', { location: 'alert_screen', position: 'bottom' }, ['alerts']],
    ['home, no position', { location: 'home_screen' }, ['homeMiddle']],
    ['home, empty position', { location: 'home_screen', position: '' }, ['homeMiddle']],
    ['home middle', { location: 'home_screen', position: 'middle' }, ['homeMiddle']],
    ['home bottom', { location: 'home_screen', position: 'bottom' }, ['homeBottom']],
    ['home, capitalised position', { location: 'home_screen', position: 'Bottom' }, []],
    ['home, unknown position', { location: 'home_screen', position: 'top' }, []],
    ['profile, no position', { location: 'profile_user' }, ['profileMiddle']],
    ['profile bottom', { location: 'profile_user', position: 'bottom' }, ['profileBottom']],
    ['capitalised location', { location: 'Alert_Screen' }, []],
    ['location with a blank', { location: 'home_screen ' }, []],
    ['another screen', { location: 'rides_screen' }, []],
    ['no extras at all', {}, []],
  ])('%s → %j', (_name, extras, expected) => {
    expect(slotsOf(stateWithCards([card('x', { extras })]), 'x')).toEqual(expected);
  });

  it('lists a slot in stored order', () => {
    const state = stateWithCards([
      card('h1', { extras: { location: 'home_screen' } }),
      card('a1'),
      card('h2', { extras: { location: 'home_screen', position: 'middle' } }),
      card('a2', { extras: { location: 'alert_screen', position: 'bottom' } }),
    ]);
    expect(selectHomeMiddleContentCards(state).map(({ id }) => id)).toEqual(['h1', 'h2']);
    expect(selectAlertContentCards(state).map(({ id }) => id)).toEqual(['a1', 'a2']);
  });

  it('reads the active member only; a member without an entry gets empty lists and false flags', () => {
    const state = stateWithCards([card('a1')], 0);
    // Identity, not just equality: the shared initial entry itself comes back, so reading an
    // absent member creates no new object.
    expect(selectContentCards(state)).toBe(initialBrazeMemberData);
    for (const select of Object.values(slots)) expect(select(state)).toEqual([]);
  });

  it('gives the same list back while the cards do not change', () => {
    const state = stateWithCards([card('a1')]);
    // The root and auth objects are new but the braze slice keeps its reference, so a selector
    // that filtered afresh on each call would fail the identity check.
    const unrelated = { ...state, auth: { ...state.auth, loggingIn: true } };
    expect(selectAlertContentCards(unrelated)).toBe(selectAlertContentCards(state));
  });

  // The feature text must match whole, so 'hide_learn' has no effect, and a card in the Alerts
  // slot does not count even with the right text.
  it.each<{ what: string; extras: Record<string, string>; hidden: boolean }>([
    { what: 'a Home middle card', extras: { location: 'home_screen', custom_feature: 'hide_learn_button' }, hidden: true },
    {
      what: 'a Home bottom card',
      extras: { location: 'home_screen', position: 'bottom', custom_feature: 'hide_learn_button' },
      hidden: true,
    },
    { what: 'an Alerts card', extras: { location: 'alert_screen', custom_feature: 'hide_learn_button' }, hidden: false },
    { what: 'a Home card with another feature', extras: { location: 'home_screen', custom_feature: 'hide_learn' }, hidden: false },
  ])('"hide_learn_button" on $what hides the learn button: $hidden', ({ extras, hidden }) => {
    expect(selectHidesLearnButton(stateWithCards([card('x', { extras })]))).toBe(hidden);
  });
});
