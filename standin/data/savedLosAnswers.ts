// Saved assistance-needs answers per member: none at first; every accepted post is kept until reset.
// "?standin=savedAnswers" seeds answers of the current question set for 1001 and of an older one for
// 1002; "?standin=losSaveFails" refuses every post.
import type { LosAnswer, LosQuestion, SavedLosAnswers } from '@/features/booking/assistanceNeeds/losTypes';
import { onReset } from '../db';
import { demoLosQuestions, LOS_QUESTION_SET_VERSION } from './createRideFields';
import { DEMO_CHILD_MEMBER_ID, DEMO_SELF_MEMBER_ID } from './rides';

export const savedLosAnswers = new Map<number, SavedLosAnswers>();

export const losSaveSwitches = { failing: false };

/** The demo question's answer as the app stores it; the option's label where the answer is one. */
function answerTo(code: number, answerText: string): LosAnswer {
  const question = demoLosQuestions.find((candidate) => candidate.code === code) as LosQuestion;
  const option = question.answers?.find((candidate) => candidate.optionText === answerText);
  return {
    answerText,
    displayAnswerText: option?.displayText ?? answerText,
    displayQuestionText: question.displayQuestionText ?? '',
    questionId: code,
    questionText: question.questionText ?? '',
  };
}

const saved = (losVersion: number, losAnswer: LosAnswer[]) => ({
  languageCode: 'en',
  losAnswer,
  losVersion,
  updatedOn: '2026-11-02T15:04:05.000Z',
});

export function seedSavedLosAnswers(): void {
  savedLosAnswers.set(
    DEMO_SELF_MEMBER_ID,
    saved(LOS_QUESTION_SET_VERSION, [
      answerTo(1, 'The member uses a cane or walker.'),
      answerTo(2, 'Yes'),
      answerTo(6, '1'),
      answerTo(7, ''),
      answerTo(8, ''),
      answerTo(9, ''),
      answerTo(10, 'Please call when outside.'),
    ]),
  );
  savedLosAnswers.set(
    DEMO_CHILD_MEMBER_ID,
    saved(LOS_QUESTION_SET_VERSION - 1, [answerTo(1, 'The member walks without help.'), answerTo(2, 'No')]),
  );
}

onReset(() => {
  savedLosAnswers.clear();
  losSaveSwitches.failing = false;
});
