// The app survey as the member API sends it, and the answers as the app sends them back.
import type { EntityId, SurveyQuestionTypeEnum } from '@/core/api';

export interface SurveyAnswerOption {
  /** Sent as the answer when chosen; tells the options of one question apart. */
  text: string;
  /** Shown; the option's `text` stands in when it is empty. */
  displayText: string;
}

export interface SurveyQuestion {
  id: EntityId;
  /** One of `SurveyQuestionTypeEnum`; a question of any other type is not drawn. */
  questionFieldType: SurveyQuestionTypeEnum | string;
  displayText: string;
  answerOptions?: SurveyAnswerOption[];
}

export interface SurveyQuestionsResponse {
  surveyId: number;
  questions: SurveyQuestion[];
}

export interface SurveyAnswer {
  /** Absent for a question of a type the app does not draw. */
  answer?: string;
  questionId: EntityId;
}

export interface SurveyAnswersRequest {
  memberId: number;
  surveyAnswers: SurveyAnswer[];
  surveyId: number;
}
