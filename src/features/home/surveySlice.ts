// The app-survey slice: the questions of the one survey and the flags of its load and submission.
// It is neither persisted nor reset at log-out, so the questions last for the run of the app.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { fetchAppSurvey, submitAppSurveyAnswers } from './surveyOperations';
import type { SurveyQuestion } from './surveyTypes';

/**
 * Load and submission each have a running flag and two outcome flags. A pending action sets only
 * the running flag, so the last outcome stays readable beside it: a reload after a failure has
 * both fetching and failed true until it settles.
 */
export interface AppSurveyState {
  /** `surveyId` of the last successful load; sent back with the answers. */
  appSurveyId: number;
  /** The questions of the last successful load, in the server's order. */
  appSurveyQuestions: SurveyQuestion[];
  fetchingAppSurveyQuestions: boolean;
  fetchingAppSurveyQuestionsFailed: boolean;
  /**
   * Also true when the load brought no questions, since `readSurvey` turns an unusable body into
   * an empty list; check the list as well.
   */
  fetchingAppSurveyQuestionsSuccess: boolean;
  submittingAppSurveyAnswers: boolean;
  submittingAppSurveyAnswersFailed: boolean;
  submittingAppAnswersSuccess: boolean;
}

export interface SurveyState {
  appSurvey: AppSurveyState;
}

/**
 * With all flags false, nothing has been started. An `appSurveyId` of 0 does not prove that,
 * because `readSurvey` also gives 0 for a missing or non-numeric id.
 */
export const initialSurveyState: SurveyState = {
  appSurvey: {
    appSurveyId: 0,
    appSurveyQuestions: [],
    fetchingAppSurveyQuestions: false,
    fetchingAppSurveyQuestionsFailed: false,
    fetchingAppSurveyQuestionsSuccess: false,
    submittingAppSurveyAnswers: false,
    submittingAppSurveyAnswersFailed: false,
    submittingAppAnswersSuccess: false,
  },
};

/**
 * Clears the three submission flags and keeps the questions and their id. Without it a success
 * would stay true, even while a further submission is pending.
 */
export const resetSubmitAppSurveyAnswers = createAction('[Survey] Reset Submit App Survey Answers');

/**
 * Fields not named in `changes` keep their values. It builds new objects and leaves `state`
 * untouched, as Immer requires of a reducer that returns its result.
 */
const withSurvey = (state: SurveyState, changes: Partial<AppSurveyState>): SurveyState => ({
  ...state,
  appSurvey: { ...state.appSurvey, ...changes },
});

/**
 * A rejected load changes flags only, so the id and questions of an earlier load survive together
 * and can still be answered.
 */
export const surveyReducer = createReducer(initialSurveyState, (builder) => {
  builder
    .addCase(fetchAppSurvey.pending, (state) => withSurvey(state, { fetchingAppSurveyQuestions: true }))
    .addCase(fetchAppSurvey.fulfilled, (state, { payload }) =>
      withSurvey(state, {
        appSurveyId: payload.surveyId,
        appSurveyQuestions: payload.questions,
        fetchingAppSurveyQuestions: false,
        fetchingAppSurveyQuestionsFailed: false,
        fetchingAppSurveyQuestionsSuccess: true,
      }),
    )
    .addCase(fetchAppSurvey.rejected, (state) =>
      withSurvey(state, {
        fetchingAppSurveyQuestions: false,
        fetchingAppSurveyQuestionsFailed: true,
        fetchingAppSurveyQuestionsSuccess: false,
      }),
    )
    .addCase(submitAppSurveyAnswers.pending, (state) => withSurvey(state, { submittingAppSurveyAnswers: true }))
    .addCase(submitAppSurveyAnswers.fulfilled, (state) =>
      withSurvey(state, {
        submittingAppSurveyAnswers: false,
        submittingAppSurveyAnswersFailed: false,
        submittingAppAnswersSuccess: true,
      }),
    )
    .addCase(submitAppSurveyAnswers.rejected, (state) =>
      withSurvey(state, {
        submittingAppSurveyAnswers: false,
        submittingAppSurveyAnswersFailed: true,
        submittingAppAnswersSuccess: false,
      }),
    )
    .addCase(resetSubmitAppSurveyAnswers, (state) =>
      withSurvey(state, {
        submittingAppSurveyAnswers: false,
        submittingAppSurveyAnswersFailed: false,
        submittingAppAnswersSuccess: false,
      }),
    );
});

/**
 * Returns the stored object itself, which `withSurvey` replaces on each action handled here, so
 * its reference changes even when only one flag does.
 */
export const selectSurveyState = (state: RootState): AppSurveyState => state.survey.appSurvey;

export const useSurveyState = (): AppSurveyState => useAppSelector(selectSurveyState);

export { fetchAppSurvey, submitAppSurveyAnswers };
