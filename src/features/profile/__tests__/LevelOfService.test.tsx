/** @jest-environment node */
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { demoLosQuestions, LOS_QUESTION_SET_VERSION } from '@standin/data/createRideFields';
import { losSaveSwitches, savedLosAnswers, seedSavedLosAnswers } from '@standin/data/savedLosAnswers';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import type { RouteParams } from '@/navigation/routes';
import { captureRequests, settle, until, type RecordingStore } from '@/test';
import { answerWith, bodyOf, failNext, holdAnswers, withStandin } from '@/features/booking/__tests__/bookingTestKit';
import { selectBookATripMemberData } from '@/features/booking/bookATripHooks';
import { initialBATMemberData } from '@/features/booking/bookATripInitialState';
import type { BATMemberData } from '@/features/booking/bookATripTypes';
import { LevelOfService } from '../LevelOfService';
import { bannerOf, memberEntry, profileStore, signedIn } from './profileKit';

withStandin();

const DANA = 1001;
/**
 * The member whose seeded answers belong to an older question set; Dana's match the current one.
 */
const CHILD = 1002;
const ANSWERS_PATH = '/facade/private/question-service/answers/los';
const FIELDS_PATH = '/facade/private/ride-management/create/ride/fields';
const RESET = '[Book A Trip] Reset Book A Trip';

const Stack = createNativeStackNavigator<RouteParams>();
const MemberTabStub = () => <Text testID="memberTabStub">member tab</Text>;

function storeFor(memberId = DANA, entry?: Partial<BATMemberData>): RecordingStore {
  // Both members are signed in whichever one is active, so a test can switch the active member
  // without changing the list.
  const state = signedIn({ members: [memberEntry(DANA, 'DANA', 'RIVERA'), memberEntry(CHILD, 'ALEX', 'RIVERA')], activeMemberId: memberId });
  // The given fields are laid over the initial member data, so a test names only what matters to
  // it. Without an entry the booking state is left as signedIn builds it, and the page has to load
  // everything itself.
  if (entry) state.bookATrip = { memberBATData: { [memberId]: { ...initialBATMemberData, ...entry } } };
  return profileStore(state);
}

/** The page opened over a stand-in of the member tab, as the member tab opens it. */
function openPage(store: RecordingStore) {
  const rendered = renderWithProviders(
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Profile" component={MemberTabStub} />
      <Stack.Screen name="LevelOfService" component={LevelOfService} />
    </Stack.Navigator>,
    { store },
  );
  // The page is pushed on top of the stub instead of being the initial route, so that closing it
  // has a route to go back to. Tests recognise a closed page by the current route being Profile
  // again.
  act(() => rendered.navigation.navigate('LevelOfService'));
  // A function rather than a value, because the route has to be read after each step and not once
  // at opening.
  return { ...rendered, currentRoute: (): string | undefined => rendered.navigation.getCurrentRoute()?.name };
}

const entryOf = (store: RecordingStore, memberId = DANA) => selectBookATripMemberData(store.getState(), memberId);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Only host elements are kept, so a test ID handed down through a component cannot give its text
 * twice. Children are joined, since one text may be drawn in several pieces. An ID that is not on
 * the page gives an empty list instead of an error.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).filter((node) => typeof node.type === 'string').map((node) => node.children.join(''));
const loaded = () => until(() => screen.queryByTestId('loadingIndicator') === null, 'the loads');
/**
 * Compares the path without its query string. The method matters because the answers path serves
 * both the load (GET) and the save (POST).
 */
const requestsTo = (capture: ReturnType<typeof captureRequests>, path: string, method = 'GET') =>
  capture.requests.filter((request) => request.method === method && new URL(request.url).pathname === path);

/**
 * As the review shows them: the saved record has seven answers, and the three empty ones are left
 * out here.
 */
const DANA_ANSWERS = ['Uses a cane or walker', 'Yes', '1', 'Please call when outside.'];
// The last field keeps its saved text unless changed.
const GIVEN = ['Walks without help', 'No', '2', 'Please call when outside.'];

/** Answers the demo questionnaire: a member who walks, cannot sign, rides with two adults. */
async function answerQuestionnaire() {
  fireEvent.press(screen.getByText('Walks without help'));
  fireEvent.press(screen.getByText('No'));
  press('nextBtn');
  // Both pages use the same test ID for their next button, so the second page has to be there
  // before it is pressed again.
  await until(() => texts('losQuestion').includes('How many adults ride with the member?'), 'the last page');
  fireEvent.changeText(screen.getAllByTestId('losInput')[0], '2');
  press('nextBtn');
  await until(() => screen.queryByTestId('editBtn') !== null, 'the review');
}

describe('what the page shows once loaded', () => {
  it('loads the saved answers and the question set of today, and reviews answers of the same set', async () => {
    seedSavedLosAnswers();
    const capture = captureRequests();
    const store = storeFor();
    openPage(store);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(texts('losTitleTxt')).toEqual(['Assistance Needs']);
    await loaded();

    // toMatchObject compares arrays at their full length, so this also proves that the load was
    // started exactly once.
    expect(store.ofType('[Book A Trip] Fetch Saved LOS Answers/pending').map((action) => action.meta)).toMatchObject([{ arg: { memberId: DANA } }]);
    expect(store.ofType('[Book A Trip] Fetch Book A Trip Questions/pending').map((action) => action.meta)).toMatchObject([{ arg: { memberId: DANA } }]);
    expect(requestsTo(capture, FIELDS_PATH)).toHaveLength(1);
    expect(texts('reviewRespTxt')).toEqual(["This information is saved on the member's profile."]);
    expect(screen.queryByTestId('addInfoTxt')).toBeNull();
    expect(texts('losAnswer')).toEqual(DANA_ANSWERS);
    expect(texts('editBtnTxt')).toEqual(['Edit']);
    expect(texts('doneBtnTxt')).toEqual(['Done']);
  });

  it.each([
    ['no saved answers', undefined],
    ['saved answers that are all empty', { losVersion: LOS_QUESTION_SET_VERSION, losAnswer: [{ answerText: '', displayAnswerText: '', displayQuestionText: 'Q', questionId: 1, questionText: 'Q' }] }],
  ])('opens the questionnaire for %s', async (_case, stored) => {
    // The stored record has the current version and one answer with empty texts, so it is the lack
    // of content, not an old version, that opens the questionnaire.
    if (stored) savedLosAnswers.set(DANA, stored);
    openPage(storeFor());
    await loaded();
    expect(texts('losQuestion')).toContain('How does the member get around?');
    expect(screen.queryByTestId('editBtn')).toBeNull();
  });

  // The last column tells whether the mobility question appears once the notice is dismissed. The
  // child gets the normal question set, so it does; in the second case the set carries treatment
  // types only, so there is nothing to ask although the answers themselves were current.
  it.each([
    ['answers of an older question set', () => seedSavedLosAnswers(), CHILD, true],
    ['answers when the question set has no assistance-needs questions', () => (seedSavedLosAnswers(), answerWith('get', FIELDS_PATH, { treatmentTypes: ['Dialysis'] })), DANA, false],
  ])('drops %s and shows the notice, then an empty questionnaire', async (_case, arrange, memberId, asked) => {
    arrange();
    const store = storeFor(memberId);
    openPage(store);
    await loaded();
    expect(screen.getByTestId('newLosVersionTxt')).toBeTruthy();
    expect(store.types()).toContain('[Book A Trip] Clear Saved LOS Answers/fulfilled');
    expect(entryOf(store, memberId).savedLOSAnswers).toEqual({ losAnswer: [], losVersion: 0 });
    // The server keeps its copy.
    expect(savedLosAnswers.get(memberId)?.losAnswer.length).toBeGreaterThan(0);

    // The notice and the questionnaire share this test ID. The press dismisses the notice, and the
    // button found afterwards belongs to the questionnaire.
    press('nextBtn');
    expect(screen.queryByTestId('newLosVersionTxt')).toBeNull();
    expect(screen.getByTestId('nextBtn')).toBeTruthy();
    expect(texts('losQuestion').includes('How does the member get around?')).toBe(asked);
    // None of the dropped answers may come back as a preselected choice. Without questions the
    // list is empty and the check holds as well.
    expect(screen.queryAllByTestId('losRadioBtn').some((radio) => radio.props.accessibilityState?.checked)).toBe(false);
  });

  it('reviews answers of version 0 when the question set carries no version', async () => {
    seedSavedLosAnswers();
    // A question set without a version has to compare equal to version 0; if it did not, these
    // answers would be dropped behind the notice.
    savedLosAnswers.set(DANA, { ...savedLosAnswers.get(DANA)!, losVersion: 0 });
    answerWith('get', FIELDS_PATH, { treatmentTypes: ['Dialysis'], losQuestions: { questions: demoLosQuestions } });
    const store = storeFor();
    openPage(store);
    await loaded();
    // Gives a wrongly started clear time to be dispatched before its absence is checked.
    await settle();
    expect(screen.queryByTestId('newLosVersionTxt')).toBeNull();
    expect(texts('losAnswer')).toEqual(DANA_ANSWERS);
    expect(store.types()).not.toContain('[Book A Trip] Clear Saved LOS Answers/pending');
  });

  it('shows the failure view, without a banner, when the question set fails, and again at the next visit without a request', async () => {
    seedSavedLosAnswers();
    failNext('get', FIELDS_PATH, 500, 'RideServiceUnavailable');
    const capture = captureRequests();
    const store = storeFor();
    const page = openPage(store);
    await loaded();
    expect(texts('losFailText')).toEqual(['We are unable to get your Assistance Needs. Please try again later.']);
    expect(screen.getByTestId('newLosVersionImg')).toBeTruthy();
    expect(bannerOf(store).showBanner).toBe(false);

    // The system back closes the page and keeps the booking state.
    act(() => page.navigation.goBack());
    expect(page.currentRoute()).toBe('Profile');
    expect(store.types()).not.toContain(RESET);
    act(() => page.navigation.navigate('LevelOfService'));
    await settle();
    expect(texts('losFailText')).toHaveLength(1);
    // Still the one request of the first visit. The failure stays in the booking state, which the
    // system back does not reset, so the second visit draws the failure view from it.
    expect(requestsTo(capture, FIELDS_PATH)).toHaveLength(1);
  });

  it('says when the saved answers cannot be loaded, and offers the questionnaire', async () => {
    seedSavedLosAnswers();
    failNext('get', ANSWERS_PATH, 500, 'QuestionServiceUnavailable');
    const store = storeFor();
    openPage(store);
    await loaded();
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.UnableToFetchSavedLOSAnswers, showBanner: true });
    expect(texts('losQuestion')).toContain('How does the member get around?');
    // A failed load also leaves the page without answers, but it must not be mistaken for answers
    // of an older set, which would be cleared.
    expect(store.types()).not.toContain('[Book A Trip] Clear Saved LOS Answers/pending');
  });

  it('starts no load for answers and questions the booking wizard has loaded', async () => {
    const capture = captureRequests();
    const answers = { losVersion: LOS_QUESTION_SET_VERSION, losAnswer: [{ answerText: 'Yes', displayAnswerText: 'Yes', displayQuestionText: 'Can sign?', questionId: 2, questionText: "Driver's Log Signature" }] };
    openPage(
      storeFor(DANA, {
        savedLOSAnswers: answers,
        fetchingSavedLOSAnswersSuccess: true,
        questionsInfo: { losQuestions: { version: LOS_QUESTION_SET_VERSION, questions: demoLosQuestions } },
        fetchingQuestionsInfoSuccess: true,
      }),
    );
    // No loading indicator is expected here, so waiting for it to vanish would prove nothing;
    // settling gives an unwanted load time to show up among the requests.
    await settle();
    expect(texts('losAnswer')).toEqual(['Yes']);
    expect(capture.requests).toEqual([]);
  });
});

describe('answering anew', () => {
  it('reviews the answers just given, and Edit starts again from the saved ones', async () => {
    seedSavedLosAnswers();
    const store = storeFor();
    openPage(store);
    await loaded();
    press('editBtn');
    await answerQuestionnaire();
    // The questionnaire moved its cursor in the member's entry all along; the page keeps what was given.
    expect(texts('losAnswer')).toEqual(GIVEN);
    // The store still holds the old answers at this point, blanks included, while the review above
    // shows the new ones. The answers just given live in the page until they are saved, which is
    // why Edit goes back to the saved ones.
    expect(entryOf(store).savedLOSAnswers.losAnswer.map((answer) => answer.displayAnswerText)).toEqual([
      'Uses a cane or walker',
      'Yes',
      '1',
      '',
      '',
      '',
      'Please call when outside.',
    ]);
    expect(store.types()).not.toContain('[Book A Trip] Save LOS Answers/pending');

    press('editBtn');
    const mobility = screen.getAllByTestId('losRadioBtn').find((radio) => radio.props.accessibilityState?.checked);
    expect(mobility).toBeDefined();
    expect(screen.getByText('Uses a cane or walker')).toBeTruthy();
    // Two choices were saved, the walking aid and the signature, so exactly two radios are
    // checked. The answers given before, "Walks without help" and "No", are gone.
    expect(screen.getAllByTestId('losRadioBtn').filter((radio) => radio.props.accessibilityState?.checked)).toHaveLength(2);
  });
});

describe('saving', () => {
  it('saves the answers given, holding the dialog while it runs, then says so, resets the booking state and closes', async () => {
    seedSavedLosAnswers();
    const capture = captureRequests();
    const store = storeFor();
    const page = openPage(store);
    await loaded();
    press('editBtn');
    await answerQuestionnaire();
    press('doneBtn');
    expect(texts('modalHeaderTxt')).toEqual(['Save Information']);
    expect(texts('saveModalText')).toEqual(['Are you sure you want to save this information for future trips?']);
    expect(screen.getByTestId('saveInfoIcon')).toBeTruthy();

    // Holds the server's answer so that the dialog can be examined while the save is running. It
    // has to be in place before the confirming press sends the request.
    const held = holdAnswers('post', ANSWERS_PATH);
    press('modalPriBtn');
    // The second press comes while the first save is still under way and must not send another;
    // the single POST counted below proves it.
    press('modalPriBtn');
    await until(() => held.held.length === 1, 'the save');
    expect(screen.getByTestId('modalSecBtn')).toBeDisabled();
    press('modalSecBtn');
    expect(screen.getByTestId('saveModalText')).toBeTruthy();

    held.release(0);
    await until(() => page.currentRoute() === 'Profile', 'the page closed');
    const posts = requestsTo(capture, ANSWERS_PATH, 'POST');
    expect(posts).toHaveLength(1);
    // The server gets the full sentence, "The member walks without help.", where the review shows
    // the short text. Unanswered questions are sent as empty texts, so all seven places stay
    // filled and in order.
    expect(await bodyOf(posts[0])).toMatchObject({
      memberId: DANA,
      losVersion: LOS_QUESTION_SET_VERSION,
      losAnswer: [
        { answerText: 'The member walks without help.' },
        { answerText: 'No' },
        { answerText: '2' },
        { answerText: '' },
        { answerText: '' },
        { answerText: '' },
        { answerText: 'Please call when outside.' },
      ],
    });
    expect(bannerOf(store)).toEqual({ code: ICodeEnum.LOSChangeSuccess, type: MessageTypeEnum.Success, showBanner: true });
    const types = store.types();
    // The save's own state is reset only after the save has succeeded. The reset of the whole
    // booking state then empties the entries of all members.
    expect(types.indexOf('[Book A Trip] Reset Saving LOS Answers')).toBeGreaterThan(types.indexOf('[Book A Trip] Save LOS Answers/fulfilled'));
    expect(types.filter((type) => type === RESET)).toHaveLength(1);
    expect(store.getState().bookATrip.memberBATData).toEqual({});
  });

  it('keeps the review and the answers given when the save fails, with its banner', async () => {
    seedSavedLosAnswers();
    losSaveSwitches.failing = true;
    const store = storeFor();
    const page = openPage(store);
    await loaded();
    press('editBtn');
    await answerQuestionnaire();
    press('doneBtn');
    press('modalPriBtn');
    await until(() => screen.queryByTestId('saveModalText') === null, 'the dialog hidden');
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.UnableToSaveAssistanceNeeds, showBanner: true });
    expect(texts('losAnswer')).toEqual(GIVEN);
    // A failed save leaves the stored answers as they were, while the review keeps showing the new
    // ones, so the user can try again without answering anew.
    expect(entryOf(store).savedLOSAnswers.losAnswer[0].answerText).toBe('The member uses a cane or walker.');
    expect(page.currentRoute()).toBe('LevelOfService');
    expect(store.types()).not.toContain(RESET);
  });

  it("stays open when the load posts the phone's own copy of the answers by itself", async () => {
    const copy = {
      losVersion: LOS_QUESTION_SET_VERSION,
      losAnswer: [{ answerText: 'Yes', displayAnswerText: 'Yes', displayQuestionText: 'Can sign?', questionId: 2, questionText: "Driver's Log Signature" }],
      languageCode: 'en',
      memberId: DANA,
      username: 'dana',
      updatedOn: '2026-11-02T15:04:05.000Z',
    };
    // Written before the page opens, because the load is what finds this copy. The server has no
    // answers for the member in this case, and the load posts the copy there.
    await AsyncStorage.setItem(`savedlosanswers:${DANA}`, JSON.stringify(copy));
    const store = storeFor();
    const page = openPage(store);
    // This is the same action that a save from the dialog ends with. The page has to tell the two
    // apart: here it shows no banner, resets nothing and stays open.
    await until(() => store.types().includes('[Book A Trip] Save LOS Answers/fulfilled'), 'the re-post');
    await settle();
    expect(page.currentRoute()).toBe('LevelOfService');
    expect(texts('losAnswer')).toEqual(['Yes']);
    expect(bannerOf(store).showBanner).toBe(false);
    expect(store.types()).not.toContain(RESET);
  });
});

describe('leaving', () => {
  it('asks first from the close button; Cancel stays, Leave resets the booking state and closes', async () => {
    seedSavedLosAnswers();
    // The entry starts with trip data of its own, so the empty record at the end shows that
    // leaving clears the booking as well as the answers.
    const store = storeFor(DANA, { tripType: initialBATMemberData.tripType, totalLegs: 2 });
    const page = openPage(store);
    await loaded();
    press('closeBtn');
    expect(texts('exitModalText')).toEqual([
      'Are you sure you want to close this page? Leaving this page will cause you to lose any entered information.',
    ]);
    expect(texts('modalHeaderTxt')).toEqual(['Leave Assistance Needs']);
    press('modalSecBtn');
    expect(screen.queryByTestId('exitModalText')).toBeNull();
    expect(texts('losAnswer')).toEqual(DANA_ANSWERS);

    press('closeBtn');
    press('modalPriBtn');
    await settle();
    expect(page.currentRoute()).toBe('Profile');
    // Counted over both visits to the dialog, so Cancel cannot have dispatched a reset in addition
    // to Leave.
    expect(store.types().filter((type) => type === RESET)).toHaveLength(1);
    expect(store.getState().bookATrip.memberBATData).toEqual({});
    expect(bannerOf(store).showBanner).toBe(false);
  });
});
