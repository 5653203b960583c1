/*
 * Loads and saves a member's assistance-needs answers at one shared path, where the HTTP method
 * decides between reading and writing.
 */
import { ApiSdk } from '../apiSdk';
import type { ApiResponse, EntityId } from '../types';

/** The saved assistance-needs answers; further fields of a re-posted offline copy ride along. */
export type LOSAnswersBody = {
  languageCode: string;
  memberId: EntityId;
  username: string;
  losAnswer?: unknown;
  losVersion?: unknown;
  updatedOn?: string;
};

/**
 * The member is named by id here, while the posted body calls the same thing memberId.
 */
export function getSavedLOSAnswers<T = unknown>(query: { id: EntityId }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getQuestionServicePath(true)}/answers/los`, query);
}

export function postLOSAnswers<T = unknown>(body: LOSAnswersBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getQuestionServicePath(true)}/answers/los`, body);
}
