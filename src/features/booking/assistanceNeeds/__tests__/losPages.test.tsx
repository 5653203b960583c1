/** @jest-environment node */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { demoLosQuestions, LOS_QUESTION_SET_VERSION } from '@standin/data/createRideFields';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { settle, until } from '@/test';
import { failNext, holdAnswers, withStandin } from '../../__tests__/bookingTestKit';
import { LOADED, MEMBER_ID, argsOf, entryOf, payloadsOf, wizardStore } from '../../__tests__/wizardKit';
import { BookATripFlowEnum } from '../../bookATripEnums';
import type { BATMemberData } from '../../bookATripTypes';
import { BookATripFlow } from '../../wizard/BookATripFlow';
import { REVIEWING_INDEX, type BookTripProgress } from '../../wizard/bookTripProgress';
import { AdditionalInfoForm } from '../AdditionalInfoForm';
import { LosReviewPage } from '../LosReviewPage';
import { saved, savedAnswer } from './losKit';

withStandin();

const ANSWERS_PATH = '/facade/private/question-service/answers/los';

/**
 * `saved` stamps version 3 unless told otherwise, so the review cases rely on
 * LOS_QUESTION_SET_VERSION having that same value; with another one, losVersionTest would call
 * `lastTrip` outdated as soon as both loads had succeeded.
 */
const withQuestions: Partial<BATMemberData> = {
  ...LOADED,
  questionsInfo: { ...LOADED.questionsInfo, losQuestions: { version: LOS_QUESTION_SET_VERSION, questions: demoLosQuestions } },
};

/**
 * The second entry has an empty answer text, which keeps it in the record but out of
 * `shownAnswers`, so one line is expected on screen for two saved entries. The first entry's
 * display text differs from its answer text, which lets the cases tell which of the two is drawn.
 */
const lastTrip = saved([
  savedAnswer(1, 'The member walks without help.', {
    displayAnswerText: 'Walks without help',
    displayQuestionText: 'How does the member get around?',
  }),
  savedAnswer(7, '', { displayQuestionText: 'How many children ride with the member?' }),
]);

/**
 * `entry` is spread last, so a case can replace the saved answers or a load flag. Moves go to a
 * mock that changes no page, so the review stays mounted after a press and one test can press
 * several buttons in turn.
 */
function renderReview(type: 'beforeFlow' | 'afterFlow', entry: Partial<BATMemberData> = {}) {
  const store = wizardStore({ entry: { ...withQuestions, savedLOSAnswers: lastTrip, ...entry } });
  const moves = jest.fn<void, [BookTripProgress]>();
  renderWithProviders(<LosReviewPage type={type} updateActivePage={moves} />, { store });
  return { store, moves };
}

/**
 * `getByTestId` throws unless exactly one element matches, so every press also asserts that the
 * button is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives an empty list when nothing matches, and otherwise the raw children in drawing order, so
 * the order of the answers is compared too.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('reviewing the saved answers', () => {
  it.each([
    ['beforeFlow', 'Would you like to use the information from your last trip?', BookATripFlowEnum.ReviewLastUsedLos],
    ['afterFlow', "Please review your responses to make sure they're correct.", BookATripFlowEnum.NewLosReviewPage],
  ] as const)('on %s shows the given answers under its header, and moves from its own page', (type, header, own) => {
    const { store, moves } = renderReview(type);
    expect(screen.getByTestId('reviewRespTxt')).toHaveTextContent(header);
    expect(screen.getByTestId('addInfoTxt')).toHaveTextContent('Assistance Needs');
    expect(texts('losAnswer')).toEqual(['Walks without help']);

    press('editInfoBtn');
    press('prevBtn');
    press('nextBtn');
    // The buttons were pressed as Edit, Previous, Next, and the moves must come in that order.
    // `own` differs between the two types, which shows that the page reports where the member came
    // from by its `type` and not by a fixed value.
    expect(moves.mock.calls.map(([move]) => move)).toEqual([
      { activePage: BookATripFlowEnum.AdditionalInfoForm, justReviewedPage: own },
      { activePage: BookATripFlowEnum.DropOffDetails, justReviewedPage: own },
      { activePage: BookATripFlowEnum.ReviewPage, justReviewedPage: own },
    ]);
    // Accepting keeps the answers as they are.
    expect(store.types().filter((type) => type.startsWith('[Book A Trip] Save LOS Answers'))).toEqual([]);
    expect(store.types()).not.toContain('[Book A Trip] Editing Trip');
  });

  it('while the trip is edited from its review, hides Previous and ends editing with Done', () => {
    const { store, moves } = renderReview('afterFlow', { isEditing: true });
    expect(screen.queryByTestId('prevBtn')).toBeNull();
    expect(screen.getByTestId('nextBtnTxt')).toHaveTextContent('Done');
    press('nextBtn');
    // The payload shows which member the action was meant for, and the next check that the reducer
    // took `isEditing` from true to false for that member.
    expect(payloadsOf(store, '[Book A Trip] Editing Trip')).toEqual([{ isEditing: false, memberId: MEMBER_ID }]);
    expect(entryOf(store).isEditing).toBe(false);
    expect(moves).toHaveBeenCalledWith({ activePage: BookATripFlowEnum.ReviewPage, justReviewedPage: BookATripFlowEnum.NewLosReviewPage });
  });
});

describe('answers of an older question set', () => {
  it('are dropped once both loads succeeded, and the notice leads to the questionnaire', async () => {
    // Version 2 against the newer set, with answers present, is the 'outdated' result; everything
    // else in the entry stays as in the ordinary review.
    const { store, moves } = renderReview('beforeFlow', { savedLOSAnswers: { ...lastTrip, losVersion: 2 } });
    await settle();
    expect(screen.getByTestId('newLosVersionTxt')).toBeTruthy();
    expect(argsOf(store, '[Book A Trip] Clear Saved LOS Answers')).toEqual([{ memberId: MEMBER_ID }]);
    // The notice is still up although the record is already empty, a state for which
    // losVersionTest no longer returns 'outdated'. The notice therefore has to outlive the
    // clearing, and a page that drew it straight from the current test result would lose it at
    // once.
    expect(entryOf(store).savedLOSAnswers).toEqual({ losAnswer: [], losVersion: 0 });

    press('nextBtn');
    expect(moves).toHaveBeenCalledWith({
      activePage: BookATripFlowEnum.AdditionalInfoForm,
      justReviewedPage: BookATripFlowEnum.ReviewLastUsedLos,
    });
    // The mock leaves the page mounted, so the notice is gone because of the press and not because
    // another page replaced this one.
    expect(screen.queryByTestId('newLosVersionTxt')).toBeNull();
  });

  it('are kept while the question set has not loaded', async () => {
    // The versions differ just as in the case above, but with the questions not loaded the result
    // is 'waiting'. Dropping answers at this point would lose them before anything is known about
    // the set they should be compared with.
    const { store } = renderReview('beforeFlow', { savedLOSAnswers: { ...lastTrip, losVersion: 2 }, fetchingQuestionsInfoSuccess: false });
    await settle();
    expect(screen.queryByTestId('newLosVersionTxt')).toBeNull();
    expect(argsOf(store, '[Book A Trip] Clear Saved LOS Answers')).toEqual([]);
  });
});

/** The real page switch over a cursor the harness holds, as the wizard's screen does. */
function FlowHarness({ start }: { start: BookTripProgress }) {
  // `start` is just the initial value. After that each move replaces the whole progress object, so
  // the flow sees both the new active page and the page it was reached from.
  const [progress, setProgress] = useState(start);
  return (
    <BookATripFlow bookTripProgress={progress} exitFlow={jest.fn()} setExitButtonDisabled={jest.fn()} updateActivePage={setProgress} />
  );
}

/**
 * Answers the first page, then submits the second without filling it in, which is why the reviews
 * below list two answers. The wait between the presses lets the first submit finish, so that the
 * second press meets the next page. Nothing is awaited after the last press: callers wait for the
 * save, the review or the move themselves.
 */
async function answerWalkingMember() {
  fireEvent.press(screen.getByText('Walks without help'));
  fireEvent.press(screen.getByText('Yes'));
  press('nextBtn');
  await settle();
  press('nextBtn');
}

describe('after the questionnaire', () => {
  it('shows the loader while the answers are saved, then the answers, and resets the save flags', async () => {
    const store = wizardStore({ entry: withQuestions });
    // Holding the reply keeps the save in flight, so the loader can be checked before the review
    // appears. The hold has to be in place before the questionnaire is submitted.
    const saves = holdAnswers('post', ANSWERS_PATH);
    renderWithProviders(
      <FlowHarness start={{ activePage: BookATripFlowEnum.AdditionalInfoForm, justReviewedPage: BookATripFlowEnum.DropOffDetails }} />,
      { store },
    );
    await answerWalkingMember();
    await until(() => saves.held.length === 1, 'the save');
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('reviewRespTxt')).toBeNull();

    saves.release(0);
    await until(() => screen.queryByTestId('reviewRespTxt') !== null, 'the review');
    expect(texts('losAnswer')).toEqual(['Walks without help', 'Yes']);
    expect(payloadsOf(store, '[Book A Trip] Reset Saving LOS Answers')).toEqual([{ memberId: MEMBER_ID }]);
    // With all three flags down, a later pass through the questionnaire does not start with the
    // outcome of this save.
    expect(entryOf(store)).toMatchObject({ savingLOSAnswers: false, savingLOSAnswersSuccess: false, savingLOSAnswersFailed: false });
  });

  it('keeps the answers just given to a question set without a version, as version 0', async () => {
    // The set is replaced by one with no `version` key at all. `askedLosVersion` reads that as 0,
    // so the answers must be saved as version 0 too; stored under 3, for example, they would
    // compare as 3 against 0 and be dropped as outdated right after being given.
    const versionless = { ...withQuestions, questionsInfo: { ...withQuestions.questionsInfo, losQuestions: { questions: demoLosQuestions } } };
    const store = wizardStore({ entry: versionless });
    renderWithProviders(
      <FlowHarness start={{ activePage: BookATripFlowEnum.AdditionalInfoForm, justReviewedPage: BookATripFlowEnum.DropOffDetails }} />,
      { store },
    );
    await answerWalkingMember();
    await until(() => screen.queryByTestId('reviewRespTxt') !== null, 'the review');
    // The extra wait gives a late clearing the chance to run, since the checks below assert that
    // something did not happen.
    await settle();
    expect(texts('losAnswer')).toEqual(['Walks without help', 'Yes']);
    expect(screen.queryByTestId('newLosVersionTxt')).toBeNull();
    expect(entryOf(store).savedLOSAnswers.losVersion).toBe(0);
    expect(argsOf(store, '[Book A Trip] Clear Saved LOS Answers')).toEqual([]);
  });

  it('shows the answers kept on the phone when the save fails, without a banner', async () => {
    const store = wizardStore({ entry: withQuestions });
    failNext('post', ANSWERS_PATH, 500, 'QuestionServiceError');
    renderWithProviders(
      <FlowHarness start={{ activePage: BookATripFlowEnum.AdditionalInfoForm, justReviewedPage: BookATripFlowEnum.DropOffDetails }} />,
      { store },
    );
    await answerWalkingMember();
    await until(() => screen.queryByTestId('reviewRespTxt') !== null, 'the review');
    expect(texts('losAnswer')).toEqual(['Walks without help', 'Yes']);
    // The reset is expected after a failure as well as after a success, and once in both cases.
    expect(payloadsOf(store, '[Book A Trip] Reset Saving LOS Answers')).toHaveLength(1);
    // Looks for the pending action, so even a banner that was merely started would fail the case.
    expect(store.types()).not.toContain('[Messages] Show Message Banner/pending');
  });

  // In the second row the page was reached with REVIEWING_INDEX, which is a mark and not a page of
  // the flow. It must not be passed on: the form records itself instead, and the success banner
  // appears.
  it.each([
    ['passes on the page it was reached from', BookATripFlowEnum.DropOffDetails, BookATripFlowEnum.DropOffDetails, undefined],
    ['after the reviewing mark, says the trip was updated', REVIEWING_INDEX, BookATripFlowEnum.AdditionalInfoForm, ICodeEnum.TripUpdated],
  ])('%s', async (_case, cameFrom, recorded, banner) => {
    const store = wizardStore({ entry: withQuestions });
    const moves = jest.fn<void, [BookTripProgress]>();
    // The form is drawn without the flow around it, so its move is recorded as it was sent and no
    // review page follows.
    renderWithProviders(
      <AdditionalInfoForm bookTripProgress={{ activePage: BookATripFlowEnum.AdditionalInfoForm, justReviewedPage: cameFrom }} updateActivePage={moves} />,
      { store },
    );
    await answerWalkingMember();
    await until(() => moves.mock.calls.length === 1, 'the move');
    expect(moves).toHaveBeenCalledWith({ activePage: BookATripFlowEnum.NewLosReviewPage, justReviewedPage: recorded });
    const { code, type, showBanner } = store.getState().message;
    // A hidden banner counts as undefined whatever code and type the message state still holds.
    // For the row without a banner, `banner && ...` is undefined as well, so the two sides match.
    expect(showBanner ? { code, type } : undefined).toEqual(banner && { code: banner, type: MessageTypeEnum.Success });
    // Two pages were submitted but one save is expected, so answers are sent at the end of the
    // questionnaire and not page by page.
    expect(argsOf(store, '[Book A Trip] Save LOS Answers')).toHaveLength(1);
  });
});
