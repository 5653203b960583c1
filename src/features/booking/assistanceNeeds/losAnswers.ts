// Reading a member's saved answers: which count as given, and whether they answer an older question set.
import type { CreateRideFields } from '../bookATripTypes';
import type { LosAnswer, SavedLosAnswers } from './losTypes';

/** An answer left empty is kept with the others but shown nowhere. */
export const hasAnswerText = (answer: LosAnswer) => answer.answerText !== '';

export const shownAnswers = (saved: SavedLosAnswers): LosAnswer[] => saved.losAnswer.filter(hasAnswerText);

/** Whether the member has an answer to offer for reuse. */
export const hasSavedAnswers = (saved: SavedLosAnswers) => saved.losAnswer.some(hasAnswerText);

/** The version of the question set the member is asked, 0 when it carries none; none without a set. */
export const askedLosVersion = (questionsInfo: Pick<CreateRideFields, 'losQuestions'>): number | undefined =>
  questionsInfo.losQuestions ? (questionsInfo.losQuestions.version ?? 0) : undefined;

export interface LosVersionInputs {
  savedLOSAnswers: SavedLosAnswers;
  fetchingSavedLOSAnswersSuccess: boolean;
  questionsInfo: CreateRideFields;
  fetchingQuestionsInfoSuccess: boolean;
}

/**
 * The saved answers against the question set the member is now asked, once both loads have
 * succeeded: "waiting" before that; "current" when the versions are equal; "outdated" when they
 * differ and answers are saved (they are to be dropped and the notice shown); "empty" when they
 * differ and nothing is saved. A set without a version is version 0, as the answers to it are
 * saved; an absent question set counts as another version.
 */
export type LosVersionTest = 'waiting' | 'current' | 'outdated' | 'empty';

export function losVersionTest({
  savedLOSAnswers,
  fetchingSavedLOSAnswersSuccess,
  questionsInfo,
  fetchingQuestionsInfoSuccess,
}: LosVersionInputs): LosVersionTest {
  if (!fetchingSavedLOSAnswersSuccess || !fetchingQuestionsInfoSuccess) return 'waiting';
  if (savedLOSAnswers.losVersion === askedLosVersion(questionsInfo)) return 'current';
  return savedLOSAnswers.losAnswer.length > 0 ? 'outdated' : 'empty';
}

export const savedAnswersOutdated = (inputs: LosVersionInputs): boolean => losVersionTest(inputs) === 'outdated';
