// The survey's form: one field per drawn question, its rule, the check of every question whether its
// row is drawn or not, and the answers built from the values.
import { get, set, type FieldError, type FieldErrors, type Resolver } from 'react-hook-form';
import { SurveyQuestionTypeEnum } from '@/core/api';
import { requiredInputRules, requiredMinMaxInputRules, type FieldRules } from '@/ui/forms';
import type { SurveyAnswer, SurveyQuestion } from '../surveyTypes';

export type SurveyFormValues = Record<string, string | number>;

/** How much of a free text is sent, counted in UTF-16 code units as the text field counts. */
export const SURVEY_TEXT_LIMIT = 500;
export const LOWEST_RATING = 1;
export const HIGHEST_RATING = 5;

const DRAWN_TYPES: ReadonlySet<string> = new Set(Object.values(SurveyQuestionTypeEnum));

export const isDrawnQuestion = (question: SurveyQuestion): boolean => DRAWN_TYPES.has(question.questionFieldType);

export const formKeyOf = (question: SurveyQuestion): string => `${question.questionFieldType}_${question.id}`;

export function rulesFor(question: SurveyQuestion, requiredText: string): FieldRules | undefined {
  switch (question.questionFieldType) {
    case SurveyQuestionTypeEnum.RATING_SCALE:
      return requiredMinMaxInputRules(LOWEST_RATING, HIGHEST_RATING);
    case SurveyQuestionTypeEnum.RADIO_BUTTON:
    case SurveyQuestionTypeEnum.MULTILINE_TEXTBOX:
      return requiredInputRules(requiredText);
    default:
      return undefined;
  }
}

/** Empty answers: no option, no star, no text. A question that is not drawn has no field. */
export function emptyAnswers(questions: readonly SurveyQuestion[]): SurveyFormValues {
  const values: SurveyFormValues = {};
  for (const question of questions) {
    if (!isDrawnQuestion(question)) continue;
    set(values, formKeyOf(question), question.questionFieldType === SurveyQuestionTypeEnum.RATING_SCALE ? 0 : '');
  }
  return values;
}

/** The first rule of `rules` that `value` breaks, as the form library would report it. */
export function brokenRule(value: unknown, rules: FieldRules): FieldError | undefined {
  if (rules.required && (value === undefined || value === null || value === '')) {
    return { type: 'required', message: rules.required.message };
  }
  const number = typeof value === 'number' ? value : Number(value);
  if (rules.min !== undefined && !(number >= rules.min)) return { type: 'min', message: '' };
  if (rules.max !== undefined && !(number <= rules.max)) return { type: 'max', message: '' };
  if (rules.pattern && typeof value === 'string' && !rules.pattern.value.test(value)) {
    return { type: 'pattern', message: rules.pattern.message };
  }
  const verdict = rules.validate?.(String(value ?? ''));
  if (typeof verdict === 'string') return { type: 'validate', message: verdict };
  return undefined;
}

/**
 * Checks every question of the list. Only the first rows of the list are drawn at once and a row's
 * field exists only while it is drawn, so the rules cannot be left to the fields themselves: a row
 * never drawn would escape them and go out unanswered.
 */
export function surveyResolver(questions: readonly SurveyQuestion[], requiredText: string): Resolver<SurveyFormValues> {
  return (values) => {
    const errors: FieldErrors<SurveyFormValues> = {};
    for (const question of questions) {
      const rules = rulesFor(question, requiredText);
      const broken = rules && brokenRule(get(values, formKeyOf(question)), rules);
      if (broken) set(errors, formKeyOf(question), broken);
    }
    return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
  };
}

/** The place in the list of the first question that fails, or -1. */
export function firstFailingIndex(questions: readonly SurveyQuestion[], errors: FieldErrors<SurveyFormValues>): number {
  return questions.findIndex((question) => get(errors, formKeyOf(question)) !== undefined);
}

/** One answer per question, in the list's order, from the form's values. */
export function gatherAnswers(questions: readonly SurveyQuestion[], values: SurveyFormValues): SurveyAnswer[] {
  return questions.map((question) => {
    if (!isDrawnQuestion(question)) return { questionId: question.id };
    const value: unknown = get(values, formKeyOf(question));
    if (question.questionFieldType === SurveyQuestionTypeEnum.MULTILINE_TEXTBOX) {
      return { answer: String(value ?? '').slice(0, SURVEY_TEXT_LIMIT), questionId: question.id };
    }
    return { answer: typeof value === 'number' ? String(value) : (value as string), questionId: question.id };
  });
}
