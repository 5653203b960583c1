/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { demoLosQuestions, LOS_QUESTION_SET_VERSION, WHEELCHAIR_ANSWER } from '@standin/data/createRideFields';
import { savedLosAnswers as serverAnswers } from '@standin/data/savedLosAnswers';
import { QuestionFieldTypeEnum } from '@/core/api';
import { turnWheel } from '@/platform/fakes/wheelPicker';
import { settle, until, withStandin } from '@/test';
import type { BATMemberData } from '../../bookATripTypes';
import { ADDITIONAL_INFO_START_INDEX, LOSForm, TERMINATE_INDEX, type LOSFormProps } from '../LOSForm';
import type { LosQuestion, SavedLosAnswers } from '../losTypes';
import {
  CURSOR_MOVES,
  MEMBER_ID,
  argsOf,
  entryOf,
  losStore,
  payloadsOf,
  question,
  radio,
  renderWith,
  saved,
  savedAnswer,
} from './losKit';

withStandin();

/**
 * Member data holding the demo question set. The changes are spread last, so a test can add saved
 * answers or a cursor, or replace questionsInfo altogether.
 */
const demoSet = (changes: Partial<BATMemberData> = {}): Partial<BATMemberData> => ({
  questionsInfo: { losQuestions: { version: LOS_QUESTION_SET_VERSION, questions: demoLosQuestions } },
  ...changes,
});

/**
 * Renders the form over a store seeded with the given member data. An entry passed in replaces the
 * demo set instead of being merged with it, and props are spread last so that they can override
 * the callbacks.
 */
function setup(entry: Partial<BATMemberData> = demoSet(), props: LOSFormProps = {}) {
  const store = losStore(entry);
  // Both callbacks write their names into this one list, which lets a test check their order
  // relative to each other; the separate mocks could only show their own calls.
  const calls: string[] = [];
  const onFinish = jest.fn(() => calls.push('onFinish'));
  const setUpdatedSavedLOSAnswers = jest.fn((_answers: SavedLosAnswers) => calls.push('setUpdatedSavedLOSAnswers'));
  renderWith(<LOSForm onFinish={onFinish} setUpdatedSavedLOSAnswers={setUpdatedSavedLOSAnswers} {...props} />, store);
  return { store, calls, onFinish, setUpdatedSavedLOSAnswers };
}

/**
 * The query form returns an empty list when nothing matches, so a page without questions can be
 * compared with [].
 */
const questionTexts = () => screen.queryAllByTestId('losQuestion').map((node) => node.props.children);
/**
 * Reads the message inside each error node. The pattern needs at least one character, so an error
 * node without text throws here instead of passing as an empty message.
 */
const errorTexts = () => screen.queryAllByTestId('losErrText').map((node) => within(node).getByText(/./).props.children);
const next = () => fireEvent.press(screen.getByTestId('nextBtn'));
const choose = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The text and picker fields in page order; radio groups carry another test id and are not
 * counted. It throws when the page has no such field.
 */
const fields = () => screen.getAllByTestId('losInput');

/**
 * Needs the first page on screen. It answers both radio questions, as both are required, and then
 * waits, because the form validates asynchronously and the next page is not there right after the
 * press.
 */
async function answerFirstPage(mobility: string, signs = 'Yes') {
  choose(mobility);
  choose(signs);
  next();
  await settle();
}

/**
 * Works on the height page, where weight is field 0 and height is field 1. The focus has to come
 * first, since the wheels exist only while the picker is open, and OK writes the value into the
 * field.
 */
async function pickHeight(feet: string, inches: string) {
  const heightField = fields()[1];
  fireEvent(heightField, 'focus');
  turnWheel('sectionValue1', feet);
  turnWheel('sectionValue2', inches);
  fireEvent.press(screen.getByTestId('okBtn'));
}

describe('the questionnaire, page by page', () => {
  // The longest path through the demo set: the wheelchair answer brings in the weight and height
  // page, which a walking member does not see.
  it('asks the wheelchair user for height and weight, then the escorts, and saves the answers at the end', async () => {
    const { store, calls, setUpdatedSavedLOSAnswers } = setup(demoSet(), { shouldSaveOnEnd: true });
    expect(questionTexts()).toEqual(['How does the member get around?', "Can the member sign the driver's log?"]);

    await answerFirstPage('Uses a wheelchair or scooter');
    // The cursor names the question a page starts with: 4 is the weight question, and height is
    // asked on the same page.
    expect(entryOf(store).currentAdditionalInfoQuestion).toBe(4);
    expect(screen.getByTestId('losQuestionTitle')).toHaveTextContent(
      'So we can send the right vehicle to pick you up, please enter the following:',
    );
    expect(screen.getAllByTestId('losLabel').map((node) => node.props.children)).toEqual(['Enter Weight', 'Enter Height']);

    fireEvent.changeText(fields()[0], '180');
    await pickHeight('5', '7');
    expect(fields()[1].props.value).toBe('5 ft 7 in');
    next();
    await settle();

    expect(questionTexts()[0]).toBe('How many adults ride with the member?');
    // A question that is not required has this suffix on its label, unlike weight and height on
    // the page before.
    expect(screen.getAllByTestId('losLabel')[0]).toHaveTextContent('Enter Adults - Optional');
    fireEvent.changeText(fields()[0], '1');
    next();
    // The last press only starts the finish, so the test waits until both callbacks have been
    // recorded.
    await until(() => calls.length === 2, 'the finish');

    expect(calls).toEqual(['onFinish', 'setUpdatedSavedLOSAnswers']);
    const finished = setUpdatedSavedLOSAnswers.mock.calls[0][0];
    expect(finished.losVersion).toBe(LOS_QUESTION_SET_VERSION);
    // Nine rows from the three pages, 2 + 2 + 5. The wheelchair row shows that a radio answer
    // keeps its stored value apart from the label shown, while typed and picked answers are the
    // same in both. Optional questions left empty stay in the list with empty strings.
    expect(finished.losAnswer.map((answer) => [answer.questionText, answer.answerText, answer.displayAnswerText])).toEqual([
      ['How mobile is the member?', WHEELCHAIR_ANSWER, 'Uses a wheelchair or scooter'],
      ["Driver's Log Signature", 'Yes', 'Yes'],
      ['Member weight (lbs)', '180', '180'],
      ['Member height', '5 ft 7 in', '5 ft 7 in'],
      ['Number of Adults', '1', '1'],
      ['Number of Children', '', ''],
      ['Number of Child Seats', '', ''],
      ['Number of Personal Care Helpers', '', ''],
      ['Other assistance needs', '', ''],
    ]);
    // Exactly one save, carrying the very answers the callback received.
    expect(argsOf(store, '[Book A Trip] Save LOS Answers')).toEqual([
      { memberId: MEMBER_ID, newSavedLOSAnswers: finished, saveToStorage: true },
    ]);
    // The cursor goes to 4, then 6, then to the end marker, and finally back to the start so that
    // the next visit does not begin at the end.
    expect(payloadsOf(store, CURSOR_MOVES)).toEqual([
      { memberId: MEMBER_ID, questionIndex: 4 },
      { memberId: MEMBER_ID, questionIndex: 6 },
      { memberId: MEMBER_ID, questionIndex: TERMINATE_INDEX },
      { memberId: MEMBER_ID, questionIndex: ADDITIONAL_INFO_START_INDEX },
    ]);
    // The save finishes after the form does, so the server's copy has to be waited for before it
    // is compared.
    await until(() => serverAnswers.get(MEMBER_ID) !== undefined, 'the saved answers');
    expect(serverAnswers.get(MEMBER_ID)?.losAnswer).toEqual(finished.losAnswer);
  });

  it('skips the height page for a member who walks, and leaves the save to the caller without shouldSaveOnEnd', async () => {
    const { store, setUpdatedSavedLOSAnswers } = setup();
    await answerFirstPage('Walks without help', 'No');
    expect(questionTexts()).toContain('How many adults ride with the member?');
    next();
    await until(() => setUpdatedSavedLOSAnswers.mock.calls.length === 1, 'the finish');
    // Questions 4 and 5 are absent altogether, not present with empty text: a page that was never
    // asked adds no rows, while the unanswered optional questions from 6 on still do.
    expect(setUpdatedSavedLOSAnswers.mock.calls[0][0].losAnswer.map((a) => a.questionId)).toEqual([1, 2, 6, 7, 8, 9, 10]);
    // The pending action is the first one an async thunk dispatches, so its absence shows that no
    // save was even started.
    expect(store.types()).not.toContain('[Book A Trip] Save LOS Answers/pending');
  });

  it('stays on a page whose fields fail, each showing its message', async () => {
    const { store, onFinish } = setup();
    next();
    await settle();
    // One message for each of the two unanswered radio groups.
    expect(errorTexts()).toEqual(['Required', 'Required']);
    await answerFirstPage('Uses a wheelchair or scooter');

    // The field keeps no letter: typed alone, it leaves the count empty.
    fireEvent.changeText(fields()[0], 'O');
    expect(fields()[0].props.value).toBe('');
    next();
    await settle();
    // The weight field has its own message because it takes digits only; the height picker on the
    // same page has the plain one.
    expect(errorTexts()).toEqual(['Required and Must Be Numbers Only', 'Required']);
    // The failed press left the cursor on the page it was on.
    expect(entryOf(store).currentAdditionalInfoQuestion).toBe(4);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('starts each field at the saved answer to its question', async () => {
    // The saved answers are listed as 4, 5, 1, out of page order, so the fields can only be right
    // if each answer is matched by its question.
    setup(demoSet({ savedLOSAnswers: saved([savedAnswer(4, '165'), savedAnswer(5, '6 ft 1 in'), savedAnswer(1, WHEELCHAIR_ANSWER)]) }));
    // Only the signature is chosen by hand. The mobility question already holds the saved
    // wheelchair answer, which both satisfies its rule and leads to the height page.
    choose('Yes');
    next();
    await settle();
    expect(fields().map((field) => field.props.value)).toEqual(['165', '6 ft 1 in']);
  });

  it('sends one save when Next is pressed twice on the last page', async () => {
    // One optional question makes the first page also the last, so the first press can already
    // finish the form.
    const { store, onFinish } = setup(
      { questionsInfo: { losQuestions: { version: 1, questions: [question({ code: 1, promptOrder: 0 })] } } },
      { shouldSaveOnEnd: true },
    );
    // There is no wait between the presses, so the second arrives while the first is still being
    // handled.
    next();
    next();
    await settle();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(argsOf(store, '[Book A Trip] Save LOS Answers')).toHaveLength(1);
  });
});

describe('the start of a visit', () => {
  it('starts on the first page even where an earlier visit left the cursor, and saves no answers of that visit', async () => {
    // The profile's form left on the escorts page, then a booking.
    const { store, setUpdatedSavedLOSAnswers } = setup(demoSet({ currentAdditionalInfoQuestion: 6 }), { shouldSaveOnEnd: true });
    expect(questionTexts()[0]).toBe('How does the member get around?');
    // The only cursor move so far is the one back to the start, made when the form appears.
    expect(payloadsOf(store, CURSOR_MOVES)).toEqual([{ memberId: MEMBER_ID, questionIndex: ADDITIONAL_INFO_START_INDEX }]);

    await answerFirstPage('Walks without help');
    next();
    await until(() => setUpdatedSavedLOSAnswers.mock.calls.length === 1, 'the finish');
    // The list begins with the mobility answer given in this visit, although the stored cursor
    // pointed at the escorts page.
    expect(setUpdatedSavedLOSAnswers.mock.calls[0][0].losAnswer[0].questionText).toBe('How mobile is the member?');
  });

  it('finishes at once with no answers for a set without questions', async () => {
    // With no losQuestions at all the form still has to finish: the version falls back to 0, the
    // answer list is empty, and the save goes out once as usual.
    const { store, setUpdatedSavedLOSAnswers } = setup({ questionsInfo: {} }, { shouldSaveOnEnd: true });
    expect(questionTexts()).toEqual([]);
    next();
    await until(() => setUpdatedSavedLOSAnswers.mock.calls.length === 1, 'the finish');
    expect(setUpdatedSavedLOSAnswers).toHaveBeenCalledWith({ losAnswer: [], losVersion: 0 });
    expect(argsOf(store, '[Book A Trip] Save LOS Answers')).toHaveLength(1);
  });
});

describe('the fields of a page', () => {
  // Member data with just the given questions, so each test sees only the fields it sets up.
  const page = (questions: LosQuestion[]) => ({ questionsInfo: { losQuestions: { version: 1, questions } } });

  it('takes any text in an optional field, and no more characters than the limit', async () => {
    const { setUpdatedSavedLOSAnswers } = setup(
      page([question({ code: 1, promptOrder: 0, characterLimit: 2 }), question({ code: 2, promptOrder: 0 })]),
    );
    // The second question has no limit, which must reach the input as undefined and not as 0,
    // since a maximum of 0 would allow no text.
    const [limited, free] = fields();
    expect(limited.props.maxLength).toBe(2);
    expect(free.props.maxLength).toBeUndefined();
    fireEvent.changeText(limited, 'ab');
    next();
    await until(() => setUpdatedSavedLOSAnswers.mock.calls.length === 1, 'the finish');
    expect(errorTexts()).toEqual([]);
  });

  // The last case shows the order of the two steps: "1x234" is reduced to "1234" first and then
  // cut to "12". Cutting first would leave "1x" and so only "1", because the letter would use up
  // part of the limit.
  it.each([
    { what: 'an optional count', required: false, typed: 'a', kept: '' },
    { what: 'an optional count', required: false, typed: '1a2', kept: '12' },
    { what: 'a required count', required: true, typed: ' 3 children', kept: '3' },
    { what: 'a count with a limit', required: false, typed: '1x234', kept: '12', characterLimit: 2 },
  ])('keeps only the digits typed into $what: "$typed" leaves "$kept"', ({ required, typed, kept, characterLimit }) => {
    setup(page([question({ code: 1, promptOrder: 0, numericResponseOnly: true, required, characterLimit })]));
    const [count] = fields();
    expect(count.props.keyboardType).toBe('numeric');
    fireEvent.changeText(count, typed);
    expect(fields()[0].props.value).toBe(kept);
  });

  // The typed letter is removed, so the field is empty again when Next is pressed, and an empty
  // optional count has to pass.
  it('adds no rule to an optional count: left empty after a letter, it passes', async () => {
    const { setUpdatedSavedLOSAnswers } = setup(page([question({ code: 1, promptOrder: 0, numericResponseOnly: true })]));
    fireEvent.changeText(fields()[0], 'a');
    next();
    await until(() => setUpdatedSavedLOSAnswers.mock.calls.length === 1, 'the finish');
    expect(errorTexts()).toEqual([]);
  });

  it('shows the height-and-weight prompt above a text question with code 4 only', () => {
    // Neither question qualifies: the radio has code 4 but is not a text field, and the text field
    // has code 5. The wheelchair test above covers the case where the prompt does appear.
    setup(page([radio(4, 0, [['A']]), question({ code: 5, promptOrder: 0 })]));
    expect(screen.queryByTestId('losQuestionTitle')).toBeNull();
  });

  // The selector is marked as digits only, yet its value contains "ft" and "in". A digits rule
  // applied to it would reject every choice the picker can make.
  it('passes a required selector with a value whatever its digits setting, and fails it empty', async () => {
    const selector = question({
      code: 5,
      promptOrder: 0,
      fieldType: QuestionFieldTypeEnum.Selector,
      required: true,
      numericResponseOnly: true,
      answers: [
        { title: 'ft', selectorValues: ['4', '5'] },
        { title: 'in', selectorValues: ['0', '1'] },
      ],
    });
    const { setUpdatedSavedLOSAnswers } = setup(page([selector]));
    next();
    await settle();
    expect(errorTexts()).toEqual(['Required']);
    fireEvent(fields()[0], 'focus');
    // OK is pressed without turning a wheel, so the first value of each column is taken, giving "4
    // ft 0 in".
    fireEvent.press(screen.getByTestId('okBtn'));
    expect(fields()[0].props.value).toBe('4 ft 0 in');
    next();
    await until(() => setUpdatedSavedLOSAnswers.mock.calls.length === 1, 'the finish');
  });
});
