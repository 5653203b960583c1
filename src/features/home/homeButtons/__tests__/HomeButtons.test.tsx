/*
 * Renders Home against a recording store and checks its row of tiles: which ones show, and what a
 * press sets off. Each screen test goes through showTiles, which builds a signed-in state, draws
 * Home and lets pending work finish; after that, labels reads the tiles and press taps one.
 * Outcomes are read from three places: the recorded analytics events, the action types the store
 * logged, and the screen or current route. The last block tests homeButtonRows alone, without
 * drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetchFeatureFlags, initialMemberDataInfo } from '@/core/slices/data/dataSlice';
import { recordedEvents } from '@/platform/fakes/analytics';
import { recordingStore, settle, type RecordingStore } from '@/test';
import { setTestID } from '@/ui/theme';
import { SELF, homeState, loadedMember, loadedUserData } from '../../__tests__/homeFixtures';
import { renderHome } from '../../__tests__/homeHarness';
import { homeButtonRows } from '../homeButtonRows';

jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

let store: RecordingStore;

/**
 * Polling starts out switched on for the member, so that the test of leaving the member can see it
 * go to false.
 */
async function showTiles(chatWidgetFlag = false) {
  const state = homeState({ members: [loadedMember(SELF)], data: loadedUserData });
  store = recordingStore({
    ...state,
    data: {
      ...state.data!,
      featureFlags: { ...state.data!.featureFlags, chatWidgetFlag },
      memberDataInfo: { [SELF]: { ...initialMemberDataInfo, shouldPollRideData: true } },
    },
  });
  const rendered = renderHome(store);
  await settle();
  return rendered;
}

/**
 * A tile that is not drawn gives undefined here and is dropped, so with the chat switch off the
 * result has two labels, not three with a gap.
 */
const labels = () =>
  ['manageMemBtnTxt', 'chatBtnTxt', 'feedbackBtnTxt']
    .map((id) => screen.queryByTestId(setTestID(id))?.props.children)
    .filter((label) => label !== undefined);
const press = (id: string) => fireEvent.press(screen.getByTestId(setTestID(id)));

/**
 * Builds the action a finished flags load would dispatch, so a test can change the switch under a
 * mounted Home without a request.
 */
const flagsAnswer = (chatWidgetFlag: boolean) =>
  fetchFeatureFlags.fulfilled({ featureFlagsMap: { chatWidgetFlag } }, 'request', undefined);

describe('HomeButtons', () => {
  it.each([
    [false, ['Manage Members', 'Feedback']],
    [true, ['Manage Members', 'Chat', 'Feedback']],
  ])('with the chat switch %p shows %p', async (flag, expected) => {
    await showTiles(flag);
    expect(labels()).toEqual(expected);
  });

  it('adds the Chat tile in the middle when the switch turns on while Home is shown', async () => {
    await showTiles(false);
    act(() => void store.dispatch(flagsAnswer(true)));
    expect(labels()).toEqual(['Manage Members', 'Chat', 'Feedback']);
  });

  it('leaves the member: the event for the member left, then its polling off, no member, the member list', async () => {
    const { currentRoute } = await showTiles();
    press('manageMemBtn');
    expect(recordedEvents.map(({ name }) => name)).toEqual(['manage_members_home']);
    expect(recordedEvents[0].params).toMatchObject({ memberID: SELF });
    // The store logs other actions too; the filter keeps their order, so comparing the list checks
    // the sequence as well as the presence of the three.
    const steps = store.types().filter((type) =>
      ['[System] Log Event/pending', '[Data] Set Should Poll Ride Data', '[Auth] Set Active Member Id'].includes(type),
    );
    expect(steps).toEqual(['[System] Log Event/pending', '[Data] Set Should Poll Ride Data', '[Auth] Set Active Member Id']);
    expect(store.getState().data.memberDataInfo[SELF].shouldPollRideData).toBe(false);
    expect(store.getState().auth.activeMemberId).toBe(0);
    expect(currentRoute()?.name).toBe('ManageMembers');
  });

  it('opens the survey after its event; closing and pressing again opens it anew', async () => {
    await showTiles();
    press('feedbackBtn');
    await settle();
    expect(recordedEvents.map(({ name }) => name)).toEqual(['feedback_home_screen']);
    press('closeBtn');
    expect(screen.queryByTestId(setTestID('closeBtn'))).toBeNull();
    press('feedbackBtn');
    await settle();
    expect(screen.getByTestId(setTestID('closeBtn'))).toBeOnTheScreen();
  });

  it('opens the chat window after its event, and closes it', async () => {
    await showTiles(true);
    press('chatBtn');
    expect(recordedEvents.map(({ name }) => name)).toEqual(['chat_home_screen']);
    expect(screen.getByTestId(setTestID('chatWebView'))).toBeOnTheScreen();
    press('closeIcon');
    expect(screen.queryByTestId(setTestID('chatWebView'))).toBeNull();
  });
});

describe('homeButtonRows', () => {
  // With four tiles, the first row already holds three when 'd' arrives, so 'd' opens a second
  // row.
  it.each([
    [['a', 'b'], [['a', 'b']]],
    [['a', 'b', 'c'], [['a', 'b', 'c']]],
    [['a', 'b', 'c', 'd'], [['a', 'b', 'c'], ['d']]],
  ])('lays %p out as %p', (tiles, rows) => {
    expect(homeButtonRows(tiles)).toEqual(rows);
  });
});
