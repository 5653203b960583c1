// Least app-survey slice.
import { createReducer } from '@reduxjs/toolkit';

export type SurveyState = Record<string, never>;

export const initialSurveyState: SurveyState = {};

export const surveyReducer = createReducer(initialSurveyState, () => {});
