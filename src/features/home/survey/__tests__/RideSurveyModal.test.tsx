/** @jest-environment node */
import { useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, TextInput } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { postedSurveyAnswers, surveySwitches } from '@standin/data/survey';
import { SurveyQuestionTypeEnum } from '@/core/api';
import { setActiveMemberId } from '@/core/slices/auth/authSlice';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { captureRequests, recordingStore, settle, standinAdapter, until, type RecordingStore } from '@/test';
import { setTestID } from '@/ui/theme';
import type { SurveyQuestion } from '../../surveyTypes';
import { RideSurveyModal } from '../RideSurveyModal';

/**
 * The star matches any host. These patterns carry the full path, whereas the request log used by
 * surveyGets and submits shows a shortened one.
 */
const SURVEY_PATH = '*/facade/private/survey-management/survey';
const SUBMIT_PATH = `${SURVEY_PATH}/submit`;

/** Opens the survey on a press and unmounts it when it asks to close, as the Feedback tile does. */
function Opener() {
  // Closing really unmounts the survey, so typed answers are lost while the store keeps the
  // questions and flags. That difference is what the reopening tests rely on.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? <RideSurveyModal closeAction={() => setOpen(false)} /> : null}
    </>
  );
}

let store: RecordingStore;
let requests: ReturnType<typeof captureRequests>;

/**
 * Nothing is requested until the survey is opened, so a test may change the server's answers
 * before or after this call, as long as it does so before open.
 */
function setup() {
  store = recordingStore(signedInState());
  standinAdapter({ store, signedIn: true });
  requests = captureRequests();
  renderWithProviders(<Opener />, { store });
}

async function open() {
  fireEvent.press(screen.getByTestId('open'));
  await settle();
}

const surveyGets = () => requests.paths().filter((path) => path === 'GET /survey-management/survey').length;
const submits = () => requests.paths().filter((path) => path === 'POST /survey-management/survey/submit').length;
/**
 * On the thank-you page the button with this id is Close, so pressing it there closes the survey
 * instead of sending.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
  await settle();
};
const closeButton = () => screen.getByTestId(setTestID('closeBtn'));
/**
 * Calls the handler React Native runs for the Android back button. It changes the opener's state,
 * hence act.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
const questionTexts = () => screen.queryAllByTestId(setTestID('questionTxt')).map((text) => text.props.children);
/**
 * Stars are numbered from 0, so pressing star 3 gives a rating of 4.
 */
const pressStar = (row: number, star: number) => fireEvent.press(screen.getByTestId(`${setTestID(`question${row}`)}-star${star}`));
/**
 * A rating of 4 marks stars 0 to 3 as selected, which counts as 4.
 */
const filledStars = (row: number) =>
  [0, 1, 2, 3, 4].filter((star) => screen.getByTestId(`${setTestID(`question${row}`)}-star${star}`).props.accessibilityState.selected).length;
/**
 * All options share one test id, so the row is found by the label inside it.
 */
const option = (label: string) => screen.getAllByTestId(setTestID('answerRdBtn')).find((row) => within(row).queryByText(label))!;

/**
 * The spaces around the default text are deliberate: they show that the answer goes out untrimmed.
 * Row 1 gets star 3, a rating of 4.
 */
async function answerAll(text = '  More evening rides  ') {
  fireEvent.press(option('Every week'));
  pressStar(1, 3);
  fireEvent.changeText(screen.getByTestId(setTestID('answerInput')), text);
  await settle();
}

/**
 * Question 303 is of a kind the app does not draw, so it carries its id and no answer. The rating
 * is sent as the text '4', not as a number.
 */
const answersOfDemo = (text: string) => [
  { answer: 'weekly', questionId: 301 },
  { answer: '4', questionId: 302 },
  { questionId: 303 },
  { answer: text, questionId: 304 },
];

withStandin();

describe('RideSurveyModal', () => {
  describe('loading the survey', () => {
    it('asks once per run of the app: the first opening loads, later openings show the stored questions', async () => {
      setup();
      await open();
      expect(surveyGets()).toBe(1);
      expect(questionTexts()).toEqual(['How often do you book rides in the app?', 'How easy is it to book a ride?', 'What could we do better?']);
      expect(screen.getByTestId(setTestID('titleHeader'))).toHaveTextContent('Help us serve you better');
      expect(screen.getByTestId(setTestID('submitBtnTxt'))).toHaveTextContent('Submit');

      // The modal is unmounted here and mounted anew, so only the flags in the store can hold back
      // a second request.
      fireEvent.press(closeButton());
      await open();
      expect(surveyGets()).toBe(1);
      expect(questionTexts()).toHaveLength(3);
    });

    // The last two cases answer with a successful status but no questions; the user sees the same
    // page as after a failure.
    it.each([
      ['a failed load', () => void (surveySwitches.failing = true)],
      ['an empty question list', () => server.use(http.get(SURVEY_PATH, () => HttpResponse.json({ surveyId: 12, questions: [] })))],
      ['an answer without a question list', () => server.use(http.get(SURVEY_PATH, () => HttpResponse.json({ surveyId: 12 })))],
    ])('shows the error page without Submit after %s, at this and every later opening, asking once', async (_what, arrange) => {
      // The arrangement has to be in place before the first opening, since that is the only one
      // that asks the server.
      arrange();
      setup();
      await open();
      expect(screen.getByTestId(setTestID('errTxt'))).toBeOnTheScreen();
      expect(screen.getByTestId(setTestID('primaryBtnTxt'))).toHaveTextContent('Contact Us');
      expect(screen.queryByTestId(setTestID('submitBtn'))).toBeNull();
      // A failed load is told by the page itself, with no banner on top of it.
      expect(store.getState().message.showBanner).toBe(false);

      fireEvent.press(closeButton());
      await open();
      expect(screen.getByTestId(setTestID('errTxt'))).toBeOnTheScreen();
      expect(surveyGets()).toBe(1);
    });
  });

  describe('the questions', () => {
    it('draws each known kind with its input, shows an option’s own text when its label is empty, and nothing for other kinds', async () => {
      setup();
      await open();
      // The label's text is the second child of its text element, hence children[1].
      expect(screen.getAllByTestId(setTestID('answerRdBtnTxt')).map((label) => label.props.children[1])).toEqual([
        'Every week',
        'Every month',
        'Rarely',
      ]);
      expect(screen.getByTestId(setTestID('starRatingWrapper'))).toBeOnTheScreen();
      expect(screen.getByTestId(setTestID('terribleTxt'))).toHaveTextContent('Terrible');
      expect(screen.getByTestId(setTestID('excellentTxt'))).toHaveTextContent('Excellent');
      expect(screen.getByText('500 character limit')).toBeOnTheScreen();
      expect(screen.getByTestId(setTestID('answerInput')).props.maxLength).toBe(500);
      // Even the question's text is left out, not only its input.
      expect(screen.queryByText('Which plan do you ride with?')).toBeNull();
    });

    it('changes a rating but never clears it', async () => {
      setup();
      await open();
      pressStar(1, 4);
      expect(filledStars(1)).toBe(5);
      pressStar(1, 2);
      expect(filledStars(1)).toBe(3);
      // Pressing the same star again sets the same rating instead of toggling it off, so three
      // stars stay filled.
      pressStar(1, 2);
      expect(filledStars(1)).toBe(3);
    });
  });

  describe('submitting', () => {
    it('sends nothing unanswered: Required under every question, the first one scrolled to; an answer clears its error at once', async () => {
      setup();
      await open();
      // The spy still calls the real method; it only records where the list was told to go.
      const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex');
      expect(screen.queryByText('Required')).toBeNull();
      await submit();
      expect(submits()).toBe(0);
      expect(screen.getByTestId(setTestID('answerRdBtnErr'))).toHaveTextContent('Required');
      expect(screen.getByTestId(setTestID('answerStarBtnErr'))).toHaveTextContent('Required');
      expect(screen.getByTestId(setTestID('answerInputErr'))).toHaveTextContent('Required');
      // All three questions fail, and the one at index 0 wins.
      expect(scrollTo).toHaveBeenLastCalledWith({ index: 0, animated: true });

      // Star 0 is a rating of 1, the lowest that satisfies the rule. The option and the text stay
      // unanswered, which leaves two errors.
      pressStar(1, 0);
      await settle();
      expect(screen.queryByTestId(setTestID('answerStarBtnErr'))).toBeNull();
      expect(screen.getAllByText('Required')).toHaveLength(2);
    });

    // In the first case only the text is missing. Its row is 3 and not 2, because the undrawn
    // question still takes up index 2. In the second case the option at index 0 is missing, which
    // has no keyboard to open.
    it.each([
      ['a text question takes the focus', () => {
        fireEvent.press(option('Every week'));
        pressStar(1, 3);
      }, 3, true],
      ['a choice is only scrolled to', () => pressStar(1, 3), 0, false],
    ])('goes to the first failing question on Submit: %s', async (_case, answerSome, row, focused) => {
      setup();
      await open();
      answerSome();
      await settle();
      const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex');
      const focus = jest.mocked(TextInput.prototype.focus);
      // Drops calls left by earlier tests, so that only the focus caused by this Submit counts.
      focus.mockClear();
      await submit();
      expect(submits()).toBe(0);
      expect(scrollTo).toHaveBeenLastCalledWith({ index: row, animated: true });
      const textBox = screen.UNSAFE_getAllByType(TextInput).find((box) => box.props.testID === setTestID('answerInput'))!;
      // The recorded contexts are the instances focus was called on, so this tells whether this
      // very box was focused.
      expect(focus.mock.contexts.includes(textBox.instance)).toBe(focused);
    });

    it('sends one answer per question in order: the option’s text, stars as text, the text as typed, other kinds by id alone', async () => {
      setup();
      await open();
      await answerAll();
      await submit();
      expect(postedSurveyAnswers).toEqual([{ memberId: 1001, surveyAnswers: answersOfDemo('  More evening rides  '), surveyId: 12 }]);
    });

    it('sends at most 500 characters of the text, counted in code units', async () => {
      setup();
      await open();
      // One space and 498 letters make 499 code units, and the emoji takes two more. The limit of
      // 500 therefore falls inside the emoji, and only its first half is sent; a cut by whole
      // characters would give a different length.
      const long = ` ${'a'.repeat(498)}😀tail`;
      await answerAll(long);
      await submit();
      // The text question is the fourth in the survey, so its answer sits at index 3.
      const sent = (postedSurveyAnswers[0].surveyAnswers as { answer?: string }[])[3].answer!;
      expect(sent.length).toBe(500);
      expect(sent).toBe(long.slice(0, 500));
    });

    it('sends one request for a double press', async () => {
      setup();
      await open();
      await answerAll();
      // No settling between the presses: the second one arrives while the first is still
      // validating, before the loader covers the button.
      fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
      fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
      await settle();
      expect(submits()).toBe(1);
    });

    it('thanks the user, then Close resets and closes: the next opening shows empty questions without a new load', async () => {
      setup();
      await open();
      await answerAll();
      await submit();
      expect(screen.getByTestId(setTestID('successTxt'))).toHaveTextContent('Survey submitted');
      expect(screen.getByTestId(setTestID('successSubTxt1'))).toHaveTextContent('Thank you');
      expect(screen.getByTestId(setTestID('successSubTxt2'))).toHaveTextContent(
        'Your feedback will help us understand how to better help you and others',
      );
      // The stock line is left out because both sub-texts are given.
      expect(screen.queryByTestId(setTestID('successSubTxt'))).toBeNull();
      expect(screen.getByTestId(setTestID('submitBtnTxt'))).toHaveTextContent('Close');

      fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
      expect(screen.queryByTestId(setTestID('submitBtn'))).toBeNull();
      // The reset is what brings the questions back on the next opening; closing alone would not.
      expect(store.getState().survey.appSurvey.submittingAppAnswersSuccess).toBe(false);
      await open();
      expect(questionTexts()).toHaveLength(3);
      // The form was mounted anew, so the earlier rating is gone although the questions came from
      // the store.
      expect(filledStars(1)).toBe(0);
      expect(surveyGets()).toBe(1);
    });

    // The back key closes without resetting, so the success flag outlives it. Both buttons go
    // through the reset and must clear the flag.
    it.each([
      ['its Close', 'submitBtn'],
      ['the ✕', 'closeBtn'],
    ])('keeps the thank-you page after the back key, until %s resets it', async (_case, button) => {
      setup();
      await open();
      await answerAll();
      await submit();
      backKey();
      expect(screen.queryByTestId(setTestID('submitBtn'))).toBeNull();
      await open();
      expect(screen.getByTestId(setTestID('successTxt'))).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(setTestID(button)));
      expect(store.getState().survey.appSurvey.submittingAppAnswersSuccess).toBe(false);
      await open();
      expect(questionTexts()).toHaveLength(3);
    });

    it('shows the banner after a failed submission and keeps the answers, which a second press sends again', async () => {
      // Overrides only the submission; the survey itself still loads as usual. The transaction id
      // in the response header has to reach the message in the store.
      server.use(
        http.post(SUBMIT_PATH, () =>
          HttpResponse.json({ type: 'SurveyServiceDown', message: 'down' }, { status: 500, headers: { transactionid: 'tx-7' } }),
        ),
      );
      setup();
      await open();
      await answerAll('Kind drivers');
      await submit();
      expect(store.getState().message).toMatchObject({ code: ICodeEnum.UnableToSubmitAppSurvey, transactionID: 'tx-7' });
      expect(screen.getByText('We were unable to submit your survey at this time. Please try again later.')).toBeOnTheScreen();
      expect(screen.getByTestId(setTestID('answerInput')).props.value).toBe('Kind drivers');
      expect(filledStars(1)).toBe(4);

      // Removes the failing override, so the second press meets a working server. Nothing is typed
      // again in between: the answers posted are the ones kept from the first try.
      server.resetHandlers();
      await submit();
      expect(postedSurveyAnswers).toEqual([{ memberId: 1001, surveyAnswers: answersOfDemo('Kind drivers'), surveyId: 12 }]);
    });

    it('sends for the member active when Submit is pressed', async () => {
      setup();
      await open();
      // The member changes after the survey was opened, so an id remembered from the opening would
      // show up as 1001 here.
      act(() => void store.dispatch(setActiveMemberId(1002)));
      await answerAll('x');
      await submit();
      expect(postedSurveyAnswers[0].memberId).toBe(1002);
    });
  });

  describe('a long survey', () => {
    // 25 questions are more than the 20 rows drawn at first, so some have no row when Submit is
    // pressed.
    const ratings: SurveyQuestion[] = Array.from({ length: 25 }, (_, index) => ({
      id: 500 + index,
      questionFieldType: SurveyQuestionTypeEnum.RATING_SCALE,
      displayText: `Question ${index + 1}`,
    }));

    it('checks the questions whose rows were never drawn and scrolls to the first of them', async () => {
      server.use(http.get(SURVEY_PATH, () => HttpResponse.json({ surveyId: 12, questions: ratings })));
      setup();
      await open();
      const drawn = questionTexts().length;
      expect(drawn).toBeLessThan(25);
      // Every drawn row gets five stars, which makes the first undrawn question the first one to
      // fail.
      for (let row = 0; row < drawn; row += 1) pressStar(row, 4);
      // Replaced by a function that does nothing, so the list stays where it is and the last call
      // recorded is the one made on Submit.
      const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      await submit();
      expect(submits()).toBe(0);
      // Rows count from 0, so the number of drawn rows is also the index of the first undrawn one.
      expect(scrollTo).toHaveBeenLastCalledWith({ index: drawn, animated: true });
    });
  });

  describe('a long survey ending in a text question', () => {
    it('focuses the text box once the list has scrolled far enough to draw it', async () => {
      const text: SurveyQuestion = { id: 600, questionFieldType: SurveyQuestionTypeEnum.MULTILINE_TEXTBOX, displayText: 'Anything else?' };
      // These 24 take indexes 0 to 23 and need no answer, which puts the text question at index
      // 24, past the rows drawn at first.
      const unknown = Array.from({ length: 24 }, (_, index) => ({ id: 500 + index, questionFieldType: 'Slider', displayText: `Q${index}` }));
      server.use(http.get(SURVEY_PATH, () => HttpResponse.json({ surveyId: 12, questions: [...unknown, text] })));
      setup();
      await open();
      expect(screen.queryByTestId(setTestID('answerInput'))).toBeNull();
      const focus = jest.mocked(TextInput.prototype.focus);
      focus.mockClear();
      await submit();
      // The box does not exist yet, so the request for focus has to wait.
      expect(focus).not.toHaveBeenCalled();
      const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
      // Tests have no real layout, so the list must be told its sizes before it draws further
      // rows. With content 2000 high in a window of 700, an offset of 1300 is the very end.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 390, 2000);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 1300 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } },
      });
      await until(() => screen.queryByTestId(setTestID('answerInput')), 'the text row');
      const textBox = screen.UNSAFE_getAllByType(TextInput).find((box) => box.props.testID === setTestID('answerInput'))!;
      // Comparing the whole list also proves that focus was called just once.
      expect(focus.mock.contexts).toEqual([textBox.instance]);
    });
  });

  describe('a radio question without options', () => {
    it('can never be answered, so the survey is not sent', async () => {
      server.use(
        http.get(SURVEY_PATH, () =>
          HttpResponse.json({ surveyId: 12, questions: [{ id: 1, questionFieldType: 'RadioButton', displayText: 'Pick one' }] }),
        ),
      );
      setup();
      await open();
      expect(screen.queryByTestId(setTestID('answerRdBtn'))).toBeNull();
      // The second press shows that a refusal leaves the button working and still sends nothing.
      await submit();
      await submit();
      expect(screen.getByTestId(setTestID('answerRdBtnErr'))).toHaveTextContent('Required');
      expect(submits()).toBe(0);
    });
  });

  it('covers the page with the loader while sending, without taking the answers away', async () => {
    // The handler replaces this with the function that lets its answer go, so the test decides how
    // long the submission stays under way.
    let release: () => void = () => undefined;
    server.use(
      http.post(SUBMIT_PATH, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ type: 'Down' }, { status: 500 });
      }),
    );
    setup();
    await open();
    await answerAll('Still here');
    fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
    // Validation runs before the request, so the flag is not up right after the press and has to
    // be waited for.
    await until(() => store.getState().survey.appSurvey.submittingAppSurveyAnswers, 'the submission');
    expect(screen.getByTestId(setTestID('loadingIndicator'))).toBeOnTheScreen();
    // The text box is still mounted under the loader; if the loader took the page's place, the
    // typed text would be lost.
    expect(screen.getByTestId(setTestID('answerInput')).props.value).toBe('Still here');
    expect(closeButton()).toBeOnTheScreen();
    release();
    // The server answers with an error, so the survey goes back to its questions and not to the
    // thank-you page.
    await until(() => !store.getState().survey.appSurvey.submittingAppSurveyAnswers, 'the answer');
    expect(screen.queryByTestId(setTestID('loadingIndicator'))).toBeNull();
  });
});

// Puts the real scrollToIndex back after each test; otherwise the one that does nothing would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());
