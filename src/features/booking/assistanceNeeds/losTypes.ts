import type { QuestionFieldTypeEnum } from '@/core/api';

/** One option of a question: radio and drop-down options, or one column of a two-column selector. */
export interface LosAnswerOption {
  /** Radio and drop-down: the value stored as the answer. */
  optionText?: string;
  /** Radio and drop-down: the label shown. */
  displayText?: string;
  /** Radio and drop-down: the question that follows when this option is chosen. */
  nextQuestionCode?: number;
  /** Selector: the column's heading and unit word. */
  title?: string;
  /** Selector: the column's choices. */
  selectorValues?: string[];
}

/** One assistance-needs question of the member's question set. */
export interface LosQuestion {
  /** The question's identity; its decimal text keys its form field and becomes the answer's `questionId`. */
  code: number;
  /** Page number: questions with the same value form one page, the first page is 0. */
  promptOrder: number;
  nextQuestionCode?: number;
  // The texts are absent when the server sent none, or sent something else.
  fieldType?: QuestionFieldTypeEnum | string;
  questionTitle?: string;
  /** The server's own wording, sent with trip requests. */
  questionText?: string;
  displayQuestionText?: string;
  displayQuestionTitle?: string;
  required: boolean;
  numericResponseOnly: boolean;
  /** 0 or absent: no limit. */
  characterLimit?: number;
  answers?: LosAnswerOption[];
}

/** One answer as stored and shown. */
export interface LosAnswer {
  answerText: string;
  displayQuestionText: string;
  displayAnswerText: string;
  questionId: number;
  questionText: string;
}

/** A member's saved answers; the server's record and the offline copy add the further fields. */
export interface SavedLosAnswers {
  losAnswer: LosAnswer[];
  losVersion: number;
  languageCode?: string;
  memberId?: number;
  username?: string;
  /** UTC ISO 8601 time of writing (offline copy and server record). */
  updatedOn?: string;
}

/** The offline copy of a member's answers, as written to the key-value store. */
export interface OfflineLosAnswers {
  losAnswer: LosAnswer[];
  losVersion: number;
  languageCode: string;
  memberId: number;
  updatedOn: string;
  username: string;
}

export const EMPTY_SAVED_LOS_ANSWERS: SavedLosAnswers = { losAnswer: [], losVersion: 0 };

/** The questionnaire's cursor at its first page. */
export const ADDITIONAL_INFO_START_INDEX = -1;
/** The questionnaire's cursor once it has finished. */
export const TERMINATE_INDEX = -2;
