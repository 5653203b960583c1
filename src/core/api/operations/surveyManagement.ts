/*
 * Fetches the questions of a survey chosen by name and submits the answers by survey id.
 */
import { ApiSdk } from '../apiSdk';
import type { SurveyNameEnum } from '../enums';
import type { ApiResponse, EntityId } from '../types';

export type SurveyAnswersBody = {
  surveyId: EntityId;
  /**
   * May be left out, as may the answers; surveyId is the one field the compiler insists on.
   */
  memberId?: EntityId;
  surveyAnswers?: unknown;
};

export function getSurveyQuestions<T = unknown>(query: { surveyName: SurveyNameEnum }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getSurveyServicePath(true)}/survey`, query);
}

export function postSurveyAnswers<T = unknown>(body: SurveyAnswersBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getSurveyServicePath(true)}/survey/submit`, body);
}
