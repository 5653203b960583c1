/*
 * Checks the Home tab as the user sees it, then the rule that decides when its content may appear.
 * The screen tests build a store from member fixtures, render Home, let its loads settle and read
 * texts by test id, so a case differs from the next mainly in the fixture it starts from. The
 * next-ride dates are counted from today, which keeps them valid whenever the suite runs. The rule
 * is tested by itself at the end, with plain flag records and no rendering.
 */
import { DateTime } from 'luxon';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RideStatusEnum } from '@/core/api';
import { makeStore } from '@/app/store';
import { makeRide } from '@/features/rides/__tests__/rideFixtures';
import i18n from '@/i18n';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { settle } from '@/test';
import { setTestID } from '@/ui/theme';
import { homeContentReady } from '../homeRules';
import { NextRideBand } from '../MemberCard';
import { card } from './contentCardFixtures';
import { renderHome } from './homeHarness';
import { CHILD, SELF, homeState, loadedMember, loadedUserData, ridesById, type HomeMember } from './homeFixtures';

// Only enableScreens is replaced, by a function that does nothing; the rest of the module stays
// real. Jest's Babel plugin lifts this call above the imports, so it is in force before they load,
// and the factory can't use names imported here.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

/**
 * Renders Home for a store whose one member is the one given. Waiting for the loads matters,
 * because until they have answered the page may still be the loader and the texts can't be found.
 */
async function showHome(member: HomeMember) {
  const store = makeStore(homeState({ members: [member], data: loadedUserData }));
  const rendered = renderHome(store);
  await settle();
  return rendered;
}

/**
 * Gives the raw children, not the flattened text, so a trailing space such as the one in "Welcome
 * " is compared too.
 */
const text = (id: string) => screen.getByTestId(setTestID(id)).props.children;
/**
 * An ISO date some days from today, with 0 for today itself. toISODate gives null only for an
 * invalid date, which adding whole days to the present doesn't produce.
 */
const day = (days: number) => DateTime.local().plus({ days }).toISODate()!;

describe('Home', () => {
  describe('the name line', () => {
    // The user's own name ends in an exclamation mark and a managed member's doesn't, so the name
    // is checked along with the greeting.
    it.each([
      ['the member who is the user', 604, 'welcomeTxt', 'Welcome ', 'Dana Rivera!'],
      ['a member the user manages', 602, 'managingTxt', 'Managing: ', 'Dana Rivera'],
    ])('greets %s', async (_who, relationship, greetingID, greeting, name) => {
      await showHome(loadedMember(SELF, { relationship }));
      expect(text(greetingID)).toBe(greeting);
      expect(text('memberNameTxt')).toBe(name);
    });
  });

  describe('the trips row', () => {
    // An undefined count means the column must be missing altogether, not show a dash. The
    // unlimited row carries a total of 9 to prove that the total is ignored without a limit, and
    // the failed row shows a dash where the start value could pass for a true 0.
    it.each([
      ['taken trips and a limit', { ridesTaken: 6, memberHasLimit: true, ridesTotal: 24 }, '6', '24'],
      ['a limit of none left', { ridesTaken: 3, memberHasLimit: true, ridesTotal: 0 }, '3', '0'],
      ['no limit, whatever the total says', { ridesTaken: 2, memberHasLimit: false, ridesTotal: 9 }, '2', 'Unlimited'],
      ['no trip taken yet', { ridesTaken: 0, memberHasLimit: true, ridesTotal: 12 }, undefined, '12'],
      [
        'totals whose first load failed',
        { ridesTaken: 0, fetchingRidesTotalSuccess: false, fetchingRidesTotalFailed: true },
        undefined,
        '-',
      ],
    ])('with %s', async (_what, totals, taken, remaining) => {
      await showHome(loadedMember(SELF, { rides: totals }));
      if (taken === undefined) expect(screen.queryByTestId(setTestID('tripsTakenLabel'))).toBeNull();
      else expect(text('tripsTakenValue')).toBe(taken);
      expect(text('remainTripsLabel')).toBe('Remaining Trips');
      expect(text('remainTripsValue')).toBe(remaining);
    });
  });

  describe('the next ride', () => {
    // `later` and `sameDayEarlier` share a day, so only the pickup times, 09:00 and 07:30, can
    // order them. The canceled ride and today's complete one come sooner than both and must still
    // be passed over.
    const later = makeRide({ id: 'PX-1001-2-A', dateOfTrip: day(3), puTime: `${day(3)}T09:00:00` });
    const sameDayEarlier = makeRide({ id: 'PX-1001-3-A', dateOfTrip: day(3), puTime: `${day(3)}T07:30:00` });
    const canceledSooner = makeRide({ id: 'PX-1001-4-A', dateOfTrip: day(1), status: RideStatusEnum.Canceled });
    const completeToday = makeRide({ id: 'PX-1001-5-A', dateOfTrip: day(0), status: RideStatusEnum.Complete });
    const today = makeRide({ id: 'PX-1001-6-A', dateOfTrip: day(0), puTime: `${day(0)}T23:00:00` });

    // The expected ride goes in last, so taking the first one stored would fail. The route's id
    // proves that the press opens the same ride the band shows.
    it('is the first coming active ride; a press opens its details', async () => {
      const { navigation } = await showHome(
        loadedMember(SELF, { rides: { rides: ridesById(later, canceledSooner, completeToday, sameDayEarlier) } }),
      );
      expect(text('nextRideLabel')).toBe('Next Scheduled Ride');
      expect(text('nextRideValue')).toBe(DateTime.fromISO(day(3)).toLocaleString(DateTime.DATE_HUGE));
      fireEvent.press(screen.getByTestId(setTestID('nextRideContainer')));
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'RideDetails', params: { rideId: 'PX-1001-3-A' } });
    });

    // A ride of today gets the word in front of a date without its weekday; other days, as in the
    // test above, show the long form with the weekday.
    it('says Today for a ride of today', async () => {
      await showHome(loadedMember(SELF, { rides: { rides: ridesById(today, later) } }));
      expect(text('nextRideValue')).toBe(`Today, ${DateTime.fromISO(day(0)).toLocaleString(DateTime.DATE_FULL)}`);
    });

    // Renders the band by itself, because the case concerns only how it draws an empty date and
    // not which ride is chosen.
    it('shows the label alone for a ride without a date', () => {
      renderWithProviders(<NextRideBand ride={{ id: 'PX-1001-7-A', dateOfTrip: '' }} />);
      expect(text('nextRideLabel')).toBe('Next Scheduled Ride');
      expect(screen.queryByTestId(setTestID('nextRideValue'))).toBeNull();
    });

    // The canceled ride is tomorrow's and the complete one today's, so dates alone would let both
    // through and their status has to rule them out.
    it('is left out when only inactive rides and today’s complete ones lie ahead', async () => {
      await showHome(loadedMember(SELF, { rides: { rides: ridesById(canceledSooner, completeToday) } }));
      expect(screen.queryByTestId(setTestID('nextRideContainer'))).toBeNull();
    });
  });

  describe('the learn button', () => {
    // The request to hide the button counts from either Home slot, but not from an alert card,
    // which Home doesn't draw. Another feature value has no effect.
    it.each([
      ['shown without cards', [], true],
      ['hidden by a middle card that asks for it', [card('m', { extras: { location: 'home_screen', custom_feature: 'hide_learn_button' } })], false],
      [
        'hidden by a bottom card that asks for it',
        [card('b', { extras: { location: 'home_screen', position: 'bottom', custom_feature: 'hide_learn_button' } })],
        false,
      ],
      ['shown beside a card with another feature', [card('o', { extras: { location: 'home_screen', custom_feature: 'other' } })], true],
      ['shown when only an alert asks to hide it', [card('a', { extras: { location: 'alert_screen', custom_feature: 'hide_learn_button' } })], true],
    ])('is %s', async (_what, contentCards, shown) => {
      await showHome(loadedMember(SELF, { cards: { contentCards } }));
      expect(screen.queryByTestId(setTestID('learnAppBtn')) !== null).toBe(shown);
      // A card that hides the button must still be drawn itself, so each Home card in the row is
      // looked up by its title.
      for (const { id } of contentCards.filter((c) => c.extras?.location === 'home_screen')) {
        expect(screen.getByText(`Title ${id}`)).toBeOnTheScreen();
      }
    });

    it.each([
      ['en', 'Learn About the App', 'https://training.paxora.example/member-app'],
      ['es', 'Conozca La Aplicación', 'https://training.paxora.example/es/member-app'],
    ])('in language %s reads %p, opens the page %p that teaches the app, and closes it', async (language, label, page) => {
      // The language is switched before rendering, inside act, so any update it causes is finished
      // when Home mounts.
      await act(() => i18n.changeLanguage(language));
      try {
        await showHome(loadedMember(SELF));
        expect(text('learnAppTxt')).toBe(label);
        fireEvent.press(screen.getByTestId(setTestID('learnAppBtn')));
        expect(screen.getByTestId(setTestID('webview')).props.source).toEqual({ uri: page });
        fireEvent.press(screen.getByTestId(setTestID('closeIcon')));
        expect(screen.queryByTestId(setTestID('webview'))).toBeNull();
      } finally {
        // The i18n instance is shared by the tests in this file. Restoring English in `finally`
        // keeps a failed check here from leaving the later tests in Spanish.
        await act(() => i18n.changeLanguage('en'));
      }
    });
  });

  // The member's data is fully loaded here, yet with id 0 active none of it is read as Home's own,
  // so the page stays on the loader.
  it('holds no member record while no member is active, and shows the loader', async () => {
    const store = makeStore(homeState({ members: [loadedMember(SELF)], activeMemberId: 0, data: loadedUserData }));
    renderHome(store);
    await settle();
    expect(screen.getByTestId(setTestID('loadingIndicator'))).toBeOnTheScreen();
  });

  it('draws both Home slots with a card each', async () => {
    await showHome(
      loadedMember(CHILD, {
        relationship: 602,
        cards: {
          contentCards: [
            card('mid', { extras: { location: 'home_screen' } }),
            card('low', { type: 'Captioned', extras: { location: 'home_screen', position: 'bottom' } }),
          ],
        },
      }),
    );
    // The order matters as much as the presence: the middle slot comes above the bottom one.
    expect(screen.getAllByTestId(setTestID('ccTitle')).map((title) => title.props.children)).toEqual(['Title mid', 'Title low']);
  });
});

describe('homeContentReady', () => {
  // The states a load passes through. `first` and `again` are both fetching and differ only in the
  // success kept from before, which is how a reload is told from a first load.
  const idle = { fetching: false, failed: false, success: false };
  const first = { fetching: true, failed: false, success: false };
  const again = { fetching: true, failed: false, success: true };
  const done = { fetching: false, failed: false, success: true };
  const failed = { fetching: false, failed: true, success: false };

  // Each row changes little from the all-answered case, so a failure points at one rule. Idle
  // drivers and totals don't hold the page back, but rides that have not finished once do.
  it.each([
    { what: 'before any rides load has finished', complete: false, rides: idle, drivers: done, totals: done, ready: false },
    { what: 'after the rides, drivers and totals answered', complete: true, rides: done, drivers: done, totals: done, ready: true },
    { what: 'after a failed rides load', complete: true, rides: failed, drivers: done, totals: done, ready: true },
    { what: 'while the drivers load for the first time', complete: true, rides: done, drivers: first, totals: done, ready: false },
    { what: 'while the totals load for the first time', complete: true, rides: done, drivers: done, totals: first, ready: false },
    { what: 'while the totals load again after an answer', complete: true, rides: done, drivers: done, totals: again, ready: true },
    { what: 'while polling reloads the rides', complete: true, rides: again, drivers: done, totals: done, ready: true },
    { what: 'while favourites, cards and the rest are unasked', complete: true, rides: done, drivers: idle, totals: idle, ready: true },
  ])('is $ready $what', ({ complete, rides, drivers, totals, ready }) => {
    // The rule needs nothing but these flags, so no store or screen has to be set up.
    expect(homeContentReady({ initialFetchRidesComplete: complete, rides, drivers, totals })).toBe(ready);
  });
});
