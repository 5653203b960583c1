// Reading a member's saved answers: which count as given, and whether they answer an older question set.
import type { CreateRideFields } from '../bookATripTypes';
import type { LosAnswer, SavedLosAnswers } from './losTypes';

/** An answer left empty is kept with the others but shown nowhere. */
export const hasAnswerText = (answer: LosAnswer) => answer.answerText !== '';

export const shownAnswers = (saved: SavedLosAnswers): LosAnswer[] => saved.losAnswer.filter(hasAnswerText);

/** Whether the member has an answer to offer for reuse. */
export const hasSavedAnswers = (saved: SavedLosAnswers) => saved.losAnswer.some(hasAnswerText);

export interface LosVersionInputs {
  savedLOSAnswers: SavedLosAnswers;
  fetchingSavedLOSAnswersSuccess: boolean;
  questionsInfo: CreateRideFields;
  fetchingQuestionsInfoSuccess: boolean;
}

/**
 * True once both loads have succeeded and the saved answers, not empty, answer another version of
 * the questions than the one the member is now asked: they are to be dropped and the notice shown.
 */
export function savedAnswersOutdated({
  savedLOSAnswers,
  fetchingSavedLOSAnswersSuccess,
  questionsInfo,
  fetchingQuestionsInfoSuccess,
}: LosVersionInputs): boolean {
  if (!fetchingSavedLOSAnswersSuccess || !fetchingQuestionsInfoSuccess) return false;
  return savedLOSAnswers.losAnswer.length > 0 && savedLOSAnswers.losVersion !== questionsInfo.losQuestions?.version;
}
