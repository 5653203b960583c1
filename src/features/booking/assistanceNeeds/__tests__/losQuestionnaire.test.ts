/*
 * Checks the questionnaire's rules as plain functions, from finding the page a cursor names to the
 * version test on saved answers. No store or screen is involved: every case passes its data in and
 * compares the returned value. The `question` and `radio` helpers fill in the fields a case leaves
 * out, so what a row spells out is what decides its result. Page values are keyed by question code
 * as text, the form in which a page submits them.
 */
import { QuestionFieldTypeEnum } from '@/core/api';
import { enTranslation } from '@/i18n/en';
import type { TranslationKey } from '@/i18n/types';
import { losVersionTest, savedAnswersOutdated } from '../losAnswers';
import {
  EMPTY_PAGE,
  currentPageNumber,
  mergePageAnswers,
  nextQuestionIndex,
  pageQuestions,
  questionLabel,
  questionRules,
} from '../losQuestionnaire';
import { ADDITIONAL_INFO_START_INDEX, TERMINATE_INDEX } from '../losTypes';
import { question, radio, saved, savedAnswer } from './losKit';

/**
 * Reads the real English texts, so the expected messages and labels below depend on that table
 * together with the title-casing done in the code.
 */
const t = (key: TranslationKey) => enTranslation.translation[key];

describe('the page the cursor names', () => {
  // Listed out of order on purpose of the sort: codes 9 and 3 share prompt order 1, and code 1
  // alone has prompt order 0.
  const questions = [question({ code: 9, promptOrder: 1 }), question({ code: 3, promptOrder: 1 }), question({ code: 1, promptOrder: 0 })];

  // The start index gives page 0 without a search, code 9 gives its question's prompt order 1, and
  // 42 matches nothing and falls back to EMPTY_PAGE.
  it.each([
    ['the start index', ADDITIONAL_INFO_START_INDEX, 0],
    ['a question code', 9, 1],
    ['a code no question has', 42, EMPTY_PAGE],
  ])('is found from %s', (_case, cursor, page) => {
    expect(currentPageNumber(questions, cursor)).toBe(page);
  });

  it('holds the questions of that prompt order by ascending code', () => {
    expect(pageQuestions(questions, 1).map((q) => q.code)).toEqual([3, 9]);
  });
});

describe('the question after a page', () => {
  // The exit is the first question whose next code is not a code of the page, and a missing next
  // code counts as leaving. In the first row question 1 leads to 2, which is on the page, so
  // question 2 is the exit and gives 7. For a choice field the option decides and the question's
  // own next code is not used: with values 'No' and 'Yes', option 'Yes' is tried first, is found
  // in the answer to question 2, and gives 10 instead of 20 or 30.
  it.each([
    [
      'a text exit question gives its own next code',
      [question({ code: 1, promptOrder: 0, nextQuestionCode: 2 }), question({ code: 2, promptOrder: 0, nextQuestionCode: 7 })],
      {},
      7,
    ],
    [
      'the exit is the first question whose next code leaves the page',
      [question({ code: 1, promptOrder: 0, nextQuestionCode: 5 }), question({ code: 2, promptOrder: 0, nextQuestionCode: 6 })],
      {},
      5,
    ],
    [
      'questions that all lead within the page end the questionnaire',
      [question({ code: 1, promptOrder: 0, nextQuestionCode: 2 }), question({ code: 2, promptOrder: 0, nextQuestionCode: 1 })],
      {},
      TERMINATE_INDEX,
    ],
    ['an exit without a next code ends it', [question({ code: 1, promptOrder: 0 })], {}, TERMINATE_INDEX],
    ['a page without questions ends it', [], {}, TERMINATE_INDEX],
    [
      'a radio exit follows the option matching its answer',
      [radio(1, 0, [['Yes', 10], ['No', 20]])],
      { '1': 'No' },
      20,
    ],
    [
      'a radio exit tries its options in order against every value of the page',
      [radio(1, 0, [['Yes', 10], ['No', 20]], { nextQuestionCode: 30 }), question({ code: 2, promptOrder: 0, nextQuestionCode: 1 })],
      { '1': 'No', '2': 'Yes' },
      10,
    ],
    ['a radio exit with no matching option ends it', [radio(1, 0, [['Yes', 10]])], { '1': 'Maybe' }, TERMINATE_INDEX],
    ['a matching option without a next code ends it', [radio(1, 0, [['Yes']])], { '1': 'Yes' }, TERMINATE_INDEX],
    [
      'a drop-down answer branches only when typed exactly as an option',
      [radio(1, 0, [['2', 10]], { fieldType: QuestionFieldTypeEnum.Dropdown })],
      { '1': '2 ' },
      TERMINATE_INDEX,
    ],
  ])('%s', (_case, page, values, expected) => {
    expect(nextQuestionIndex(page, values)).toBe(expected);
  });
});

describe("merging a page's answers", () => {
  const questions = [radio(1, 0, [['A'], ['B']]), question({ code: 2, promptOrder: 0 }), question({ code: 3, promptOrder: 1 })];

  it('builds each answer from its question and option, in code order', () => {
    // Answer 1 takes its display text 'B!' from the matching option, while question 2 has no
    // options and shows the typed text itself. The record's version 3 is carried over unchanged.
    const merged = mergePageAnswers(saved([], 3), questions, { '2': 'free text', '1': 'B' });
    expect(merged).toEqual(
      saved([
        { answerText: 'B', displayAnswerText: 'B!', displayQuestionText: 'Shown question 1', questionId: 1, questionText: 'Question 1' },
        {
          answerText: 'free text',
          displayAnswerText: 'free text',
          displayQuestionText: 'Shown question 2',
          questionId: 2,
          questionText: 'Question 2',
        },
      ]),
    );
  });

  it('replaces an answer given before where it stands', () => {
    // The record starts as 2, 3. The new answer to 2 goes into its old slot, 3 is not on the
    // submitted page and stays, and 1 is appended, so code order holds among newly added answers
    // but not across the whole record.
    const held = saved([savedAnswer(2, 'old'), savedAnswer(3, 'kept')]);
    const merged = mergePageAnswers(held, questions, { '2': 'new', '1': 'A' });
    expect(merged.losAnswer.map((a) => [a.questionId, a.answerText])).toEqual([
      [2, 'new'],
      [3, 'kept'],
      [1, 'A'],
    ]);
  });

  it('keeps an answer whose question is not in the set, without question texts', () => {
    // No question has code 77, so the texts fall back to empty and the id to 0; the submitted code
    // itself is not stored.
    const [answer] = mergePageAnswers(saved([]), questions, { '77': 'x' }).losAnswer;
    expect(answer).toEqual({ answerText: 'x', displayAnswerText: 'x', displayQuestionText: '', questionId: 0, questionText: '' });
  });
});

describe('the field of a question', () => {
  // Spread into a text question and a selector alike, to show that the field type is looked at
  // before `numericResponseOnly`.
  const digits = { required: true, numericResponseOnly: true };

  // An optional question returns before its numeric flag is read, so digits are enforced for
  // required questions alone. The pattern also matches an empty text, which is why the required
  // rule has to stand beside it, with the same message for both.
  it.each([
    ['an optional numeric text question has no rules', question({ code: 1, promptOrder: 0, numericResponseOnly: true }), undefined],
    [
      'a required numeric text question wants digits',
      question({ code: 1, promptOrder: 0, ...digits }),
      {
        required: { value: true, message: 'Required and Must Be Numbers Only' },
        pattern: { value: /^[0-9]*$/, message: 'Required and Must Be Numbers Only' },
      },
    ],
    ['a required text question', question({ code: 1, promptOrder: 0, required: true }), { required: { value: true, message: 'Required' } }],
    [
      'a required selector never takes the digits pattern',
      question({ code: 1, promptOrder: 0, fieldType: QuestionFieldTypeEnum.Selector, ...digits }),
      { required: { value: true, message: 'Required' } },
    ],
    [
      'a required radio question says "Required" untouched',
      radio(1, 0, [['A']], { required: true }),
      { required: { value: true, message: 'Required' } },
    ],
  ])('%s', (_case, q, rules) => {
    expect(questionRules(q, t)).toEqual(rules);
  });

  it.each([
    [true, 'Enter Weight'],
    [false, 'Enter Weight - Optional'],
  ])('is labelled with the title when required is %s', (required, label) => {
    expect(questionLabel(question({ code: 4, promptOrder: 1, displayQuestionTitle: 'Weight', required }), t)).toBe(label);
  });
});

describe('the version test', () => {
  const loaded = { fetchingSavedLOSAnswersSuccess: true, fetchingQuestionsInfoSuccess: true };
  // Called without a version, this would still be a set, asked as version 0; the row below that
  // passes `{}` has no set at all.
  const set = (version?: number) => ({ losQuestions: { version, questions: [] } });

  // An absent set has the version undefined, which equals no saved number, so answers of version 3
  // are outdated there. The empty record differs in version too, 2 against 3, but has nothing to
  // drop and gives 'empty'.
  it.each([
    ['answers of another version are out of date', saved([savedAnswer(1, 'A')], 2), set(3), loaded, 'outdated'],
    ['answers of the same version stay, whatever the questions', saved([savedAnswer(1, 'A')], 3), set(3), loaded, 'current'],
    ['an empty record of another version stays', saved([], 2), set(3), loaded, 'empty'],
    ['answers without a question set are out of date', saved([savedAnswer(1, 'A')], 3), {}, loaded, 'outdated'],
    ['nothing is out of date before the saved answers have loaded', saved([savedAnswer(1, 'A')], 2), set(3), { ...loaded, fetchingSavedLOSAnswersSuccess: false }, 'waiting'],
    ['nothing is out of date before the questions have loaded', saved([savedAnswer(1, 'A')], 2), set(3), { ...loaded, fetchingQuestionsInfoSuccess: false }, 'waiting'],
  ] as const)('%s', (_case, savedLOSAnswers, questionsInfo, flags, result) => {
    const inputs = { savedLOSAnswers, questionsInfo, ...flags };
    expect(losVersionTest(inputs)).toBe(result);
    // Guards the shorthand against counting 'waiting' or 'empty' as outdated, which would have
    // answers dropped too early or a notice shown for nothing.
    expect(savedAnswersOutdated(inputs)).toBe(result === 'outdated');
  });
});
