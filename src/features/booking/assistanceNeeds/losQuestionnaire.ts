// The questionnaire's rules: which page the cursor names, how a page's answers join the record, and
// which question follows a page.
import { QuestionFieldTypeEnum } from '@/core/api';
import { toTitleCase } from '@/core/utils/utils';
import type { Translate } from '@/i18n';
import { requiredInputRules, requiredInputWithPatternRules, type FieldRules } from '@/ui/forms';
import {
  ADDITIONAL_INFO_START_INDEX,
  TERMINATE_INDEX,
  type LosAnswer,
  type LosAnswerOption,
  type LosQuestion,
  type SavedLosAnswers,
} from './losTypes';

/** The page shown for an empty question set or a cursor naming no question. */
export const EMPTY_PAGE = -2;

/** The height-and-weight prompt stands above the text question with this code. */
export const HEIGHT_AND_WEIGHT_PROMPT_CODE = 4;

const DIGITS_ONLY = /^[0-9]*$/;

/** The values a page submits, keyed by the question's code as text. */
export type PageValues = Record<string, string>;

export function currentPageNumber(questions: readonly LosQuestion[], cursor: number): number {
  if (cursor === ADDITIONAL_INFO_START_INDEX) return 0;
  return questions.find((question) => question.code === cursor)?.promptOrder ?? EMPTY_PAGE;
}

/** The page's questions, by ascending code. */
export function pageQuestions(questions: readonly LosQuestion[], page: number): LosQuestion[] {
  return questions.filter((question) => question.promptOrder === page).sort((a, b) => a.code - b.code);
}

export const fieldKey = (question: Pick<LosQuestion, 'code'>) => String(question.code);

const isChoiceField = (question: LosQuestion) =>
  question.fieldType === QuestionFieldTypeEnum.RadioButton || question.fieldType === QuestionFieldTypeEnum.Dropdown;

const codeOrEnd = (code: unknown) => (typeof code === 'number' && Number.isFinite(code) ? code : TERMINATE_INDEX);

/**
 * The cursor after a page: the exit question (the first whose next code leaves the page) gives it; a
 * radio or drop-down exit follows the first option that matches any value of the page.
 */
export function nextQuestionIndex(page: readonly LosQuestion[], values: PageValues): number {
  const codes = new Set(page.map((question) => question.code));
  const exit = page.find((question) => !codes.has(question.nextQuestionCode as number));
  if (!exit) return TERMINATE_INDEX;
  if (!isChoiceField(exit)) return codeOrEnd(exit.nextQuestionCode);
  const given = new Set(Object.values(values));
  const option = (exit.answers ?? []).find(
    (candidate) => typeof candidate.optionText === 'string' && given.has(candidate.optionText),
  );
  return codeOrEnd(option?.nextQuestionCode);
}

function answerOf(questions: readonly LosQuestion[], code: number, value: string): LosAnswer {
  const question = questions.find((candidate) => candidate.code === code);
  const option: LosAnswerOption | undefined = question?.answers?.find((candidate) => candidate.optionText === value);
  return {
    answerText: value,
    displayQuestionText: question?.displayQuestionText ?? '',
    displayAnswerText: option?.displayText ?? value,
    questionId: question?.code ?? 0,
    questionText: question?.questionText ?? '',
  };
}

/** The record with the page's answers, in code order; an answer to a question already answered takes its place. */
export function mergePageAnswers(
  record: SavedLosAnswers,
  questions: readonly LosQuestion[],
  values: PageValues,
): SavedLosAnswers {
  const losAnswer = [...record.losAnswer];
  const codes = Object.keys(values)
    .map(Number)
    .sort((a, b) => a - b);
  for (const code of codes) {
    const answer = answerOf(questions, code, values[String(code)] ?? '');
    const at = losAnswer.findIndex((held) => held.questionId === answer.questionId);
    if (at >= 0) losAnswer[at] = answer;
    else losAnswer.push(answer);
  }
  return { ...record, losAnswer };
}

/** What the field starts with: the member's saved answer to the question, else nothing. */
export function savedAnswerText(saved: SavedLosAnswers, question: LosQuestion): string {
  return saved.losAnswer.find((answer) => answer.questionId === question.code)?.answerText ?? '';
}

/** The rules of a question's field; an optional question has none. */
export function questionRules(question: LosQuestion, t: Translate): FieldRules | undefined {
  if (!question.required) return undefined;
  if (question.fieldType === QuestionFieldTypeEnum.RadioButton) return requiredInputRules(t('required'));
  if (question.fieldType === QuestionFieldTypeEnum.Selector) return requiredInputRules(toTitleCase(t('required')));
  if (question.numericResponseOnly) {
    const message = toTitleCase(t('numericOnly'));
    return requiredInputWithPatternRules(message, DIGITS_ONLY, message);
  }
  return requiredInputRules(toTitleCase(t('required')));
}

/** "Enter Weight", or "Enter Weight - Optional" for a question that may stay empty. */
export function questionLabel(question: LosQuestion, t: Translate): string {
  const label = `${toTitleCase(t('enter'))} ${question.displayQuestionTitle ?? ''}`;
  return question.required ? label : `${label}${toTitleCase(t('optionalWithDash'))}`;
}
