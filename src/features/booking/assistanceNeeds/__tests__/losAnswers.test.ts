/*
 * Runs the saved-answer version comparison over a table of question sets and saved records, once
 * with both loads reported done and once more with the question load reported not done.
 */
import type { CreateRideFields } from '../../bookATripTypes';
import { losVersionTest, type LosVersionTest } from '../losAnswers';
import { saved, savedAnswer } from './losKit';

describe('losVersionTest', () => {
  const given = [savedAnswer(1, 'Walks without help')];

  it.each<[string, number, CreateRideFields['losQuestions'], boolean, LosVersionTest]>([
    ['the same version', 3, { version: 3, questions: [] }, true, 'current'],
    ['another version', 2, { version: 3, questions: [] }, true, 'outdated'],
    ['a set without a version, answered as version 0', 0, { questions: [] }, true, 'current'],
    ['a set without a version, answers of version 3', 3, { questions: [] }, true, 'outdated'],
    ['no question set', 0, undefined, true, 'outdated'],
    ['no question set and nothing saved', 0, undefined, false, 'empty'],
  ])('%s: %s', (_case, losVersion, losQuestions, answered, expected) => {
    const inputs = {
      savedLOSAnswers: saved(answered ? given : [], losVersion),
      fetchingSavedLOSAnswersSuccess: true,
      questionsInfo: { losQuestions },
      fetchingQuestionsInfoSuccess: true,
    };
    expect(losVersionTest(inputs)).toBe(expected);
    // The load flags are looked at before the versions, so even the row where saved version 3
    // meets set version 3 gives 'waiting' instead of 'current' here.
    expect(losVersionTest({ ...inputs, fetchingQuestionsInfoSuccess: false })).toBe('waiting');
  });
});
