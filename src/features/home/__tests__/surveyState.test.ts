/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { demoSurvey, postedSurveyAnswers, surveySwitches } from '@standin/data/survey';
import { postedErrorReports } from '@standin/data/system';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { captureRequests, queryOf, recordingStore, settle, standinAdapter, until, type RecordingStore } from '@/test';
import { signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { logOutOf } from '@/navigation/__tests__/standinSession';
import { fetchAppSurvey, readSurvey, submitAppSurveyAnswers } from '../surveyOperations';
import { initialSurveyState, resetSubmitAppSurveyAnswers } from '../surveySlice';

withStandin();

/**
 * The leading `*` lets the handler match whatever origin the app's base URL has. Only the test
 * that overrides the survey's GET answer uses this path.
 */
const SURVEY_PATH = '*/facade/private/survey-management/survey';
/**
 * Four answers in question order. The third has no `answer` key at all, so the posting test also
 * covers a question left unanswered.
 */
const answers = [
  { answer: 'weekly', questionId: 301 },
  { answer: '4', questionId: 302 },
  { questionId: 303 },
  { answer: 'More evening rides', questionId: 304 },
];

/** A store signed in as the demo user, with the survey loaded. */
async function loaded() {
  // The adapter is handed this very store before the first dispatch, so the fetch below already
  // runs through it. The dispatch is awaited, so callers get a store whose survey flags have
  // settled.
  const store = recordingStore(signedInState());
  standinAdapter({ store, signedIn: true });
  await store.dispatch(fetchAppSurvey());
  return store;
}

/**
 * Reads the slice afresh on each call. A result taken before a dispatch stays as it was, because
 * the store replaces changed state rather than altering it.
 */
const survey = (store: RecordingStore) => store.getState().survey.appSurvey;

describe('readSurvey', () => {
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a list of questions without the record', demoSurvey.questions],
    ['a record whose questions are not a list', { surveyId: 4, questions: { id: 1 } }],
  ])('turns %s into an empty question list, which the page shows as a failed load', (_what, body) => {
    expect(readSurvey(body).questions).toEqual([]);
  });

  it('drops entries that are no question and options that carry no text, and keeps the rest as sent', () => {
    const body = {
      surveyId: 9,
      questions: [
        null,
        'question',
        { questionFieldType: 'RatingScale', displayText: 'no id' },
        { id: 5, questionFieldType: 'RadioButton', displayText: 'Pick', answerOptions: [null, { displayText: 'no text' }, { text: 'a' }] },
        { id: 'q-6', questionFieldType: 'MultiLineTextBox' },
        { id: 7, questionFieldType: 'RadioButton', displayText: 'Options not a list', answerOptions: 'a,b' },
      ],
    };
    // Of the six entries three survive. `null` and the plain string are no records, and the rating
    // question has no `id`. In question 5 the `null` option and the one without `text` go, while
    // `{ text: 'a' }` stays and gains an empty `displayText`. A text id such as `q-6` is accepted,
    // and `answerOptions` that is not a list is left out while its question is kept.
    expect(readSurvey(body)).toEqual({
      surveyId: 9,
      questions: [
        { id: 5, questionFieldType: 'RadioButton', displayText: 'Pick', answerOptions: [{ text: 'a', displayText: '' }] },
        { id: 'q-6', questionFieldType: 'MultiLineTextBox', displayText: '' },
        { id: 7, questionFieldType: 'RadioButton', displayText: 'Options not a list' },
      ],
    });
    // A survey id that is not a number becomes 0, so the stored id stays numeric.
    expect(readSurvey({ surveyId: 'twelve', questions: [] }).surveyId).toBe(0);
  });
});

describe('fetchAppSurvey', () => {
  it('asks for the one app survey by name and keeps its questions and id', async () => {
    // Capturing has to start before `loaded()`, which sends the request this test looks at.
    const capture = captureRequests();
    const store = await loaded();
    expect(capture.paths()).toEqual(['GET /survey-management/survey']);
    expect(queryOf(capture.requests[0])).toEqual({ surveyName: 'MA User Experience Survey' });
    // Spreading the initial state into an exact comparison also proves that the fields not named
    // here, the submit flags among them, are untouched by a load.
    expect(survey(store)).toEqual({
      ...initialSurveyState.appSurvey,
      appSurveyId: 12,
      appSurveyQuestions: demoSurvey.questions,
      fetchingAppSurveyQuestionsSuccess: true,
    });
  });

  it('fails silently, keeping what an earlier load stored', async () => {
    const store = await loaded();
    // Switched on only after `loaded()`, so the first fetch succeeds and leaves id 12 and the
    // questions for the failing one to preserve.
    surveySwitches.failing = true;
    await store.dispatch(fetchAppSurvey());
    expect(survey(store)).toMatchObject({
      appSurveyId: 12,
      appSurveyQuestions: demoSurvey.questions,
      fetchingAppSurveyQuestions: false,
      fetchingAppSurveyQuestionsFailed: true,
      fetchingAppSurveyQuestionsSuccess: false,
    });
    expect(store.getState().message.showBanner).toBe(false);
  });

  it('stores an empty list for an answer without questions instead of the body as it came', async () => {
    // The override must be in place before `loaded()` runs, since the fetch happens inside it.
    server.use(http.get(SURVEY_PATH, () => HttpResponse.json({ surveyId: 12 })));
    const store = await loaded();
    // The success flag is true although the list is empty, so a view cannot tell a usable survey
    // by that flag alone; it has to look at the list as well.
    expect(survey(store)).toMatchObject({ appSurveyQuestions: [], fetchingAppSurveyQuestionsSuccess: true });
  });
});

describe('submitAppSurveyAnswers', () => {
  it('posts the member, the answers and the stored survey id, in that order', async () => {
    const store = await loaded();
    await store.dispatch(submitAppSurveyAnswers({ memberId: 1001, surveyAnswers: answers }));
    expect(postedSurveyAnswers).toEqual([{ memberId: 1001, surveyAnswers: answers, surveyId: 12 }]);
    // `toEqual` ignores the order of keys, so the order the test name promises needs this check of
    // its own.
    expect(Object.keys(postedSurveyAnswers[0])).toEqual(['memberId', 'surveyAnswers', 'surveyId']);
    expect(survey(store)).toMatchObject({
      submittingAppSurveyAnswers: false,
      submittingAppSurveyAnswersFailed: false,
      submittingAppAnswersSuccess: true,
    });
  });

  it('shows the survey banner with the transaction id, files the report of an unknown error type, and rejects', async () => {
    const store = await loaded();
    // 1009 is not linked to the demo user: the stand-in refuses with a type the app does not know.
    const outcome = await store.dispatch(submitAppSurveyAnswers({ memberId: 1009, surveyAnswers: answers }));
    // Dispatching a thunk resolves even when it fails: the awaited value is the rejected action,
    // so its type is checked instead of catching an error.
    expect(outcome.type).toBe('[Survey] Post App Survey Request/rejected');
    expect(store.getState().message).toMatchObject({
      showBanner: true,
      code: ICodeEnum.UnableToSubmitAppSurvey,
      type: MessageTypeEnum.Error,
      transactionID: expect.stringMatching(/^standin-/),
    });
    // The report is a request of its own that may arrive after the dispatch has resolved, so the
    // test waits for it before reading the first entry.
    await until(() => postedErrorReports.length === 1, 'the error report');
    expect(postedErrorReports[0]).toMatchObject({
      errorType: 'MemberNotLinked',
      errantEndpoint: 'facade/private/survey-management/survey/submit',
    });
    expect(survey(store)).toMatchObject({ submittingAppSurveyAnswersFailed: true, submittingAppAnswersSuccess: false });
  });

  it('keeps the failed flag through a new attempt until it ends; the reset clears all three flags', async () => {
    const store = await loaded();
    await store.dispatch(submitAppSurveyAnswers({ memberId: 1009, surveyAnswers: answers }));
    // Deliberately not awaited. The pending action is dispatched before this call returns, so the
    // next line sees the attempt under way: submitting is true while the failed flag of member
    // 1009's refusal still stands.
    const retry = store.dispatch(submitAppSurveyAnswers({ memberId: 1001, surveyAnswers: answers }));
    expect(survey(store)).toMatchObject({ submittingAppSurveyAnswers: true, submittingAppSurveyAnswersFailed: true });
    await retry;
    expect(survey(store)).toMatchObject({ submittingAppSurveyAnswersFailed: false, submittingAppAnswersSuccess: true });
    store.dispatch(resetSubmitAppSurveyAnswers());
    // The reset touches the submit flags only: id 12 from the load remains, so answers can be sent
    // again without another fetch.
    expect(survey(store)).toMatchObject({
      submittingAppSurveyAnswers: false,
      submittingAppSurveyAnswersFailed: false,
      submittingAppAnswersSuccess: false,
      appSurveyId: 12,
    });
  });
});

describe('the survey’s lifetime', () => {
  it('outlives a log-out: the questions and id stay for the next user of the run', async () => {
    const store = await loaded();
    const before = survey(store);
    await logOutOf(store);
    await settle();
    // Proves that the log-out really took place; without it the comparison below would also pass
    // if nothing had happened.
    expect(store.getState().auth.token).toBeUndefined();
    expect(survey(store)).toEqual(before);
  });
});
