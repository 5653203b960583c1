// What the assistance-needs tests share: a signed-in state whose booking entry holds a question set
// and saved answers, a recording store answered by the stand-in, and small question records.
import type { ReactElement } from 'react';
import { QuestionFieldTypeEnum } from '@/core/api';
import type { RootState } from '@/app/store';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { MEMBER_ID, signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { recordingStore, standinAdapter, type RecordingStore } from '@/test';
import { selectBookATripMemberData } from '../../bookATripHooks';
import { initialBATMemberData } from '../../bookATripInitialState';
import type { BATMemberData } from '../../bookATripTypes';
import type { LosAnswer, LosQuestion, SavedLosAnswers } from '../losTypes';

export { MEMBER_ID };

/** A store signed in for the demo member whose booking entry has `entry` over the initial one. */
export function losStore(entry: Partial<BATMemberData> = {}): RecordingStore {
  const state: Partial<RootState> = {
    ...signedInState(),
    bookATrip: { memberBATData: { [MEMBER_ID]: { ...initialBATMemberData, ...entry } } },
  };
  const store = recordingStore(state);
  standinAdapter({ store, signedIn: true });
  return store;
}

export const entryOf = (store: RecordingStore) => selectBookATripMemberData(store.getState(), MEMBER_ID);

export const renderWith = (ui: ReactElement, store: RecordingStore) => renderWithProviders(ui, { store });

/** The arguments of every run of one operation, in the order they started. */
export const argsOf = (store: RecordingStore, operation: string) =>
  store.ofType(`${operation}/pending`).map((action) => (action as { meta?: { arg?: unknown } }).meta?.arg);

/** The payloads of the plain actions of one type. */
export const payloadsOf = (store: RecordingStore, type: string) =>
  store.ofType(type).map((action) => (action as { payload?: unknown }).payload);

export const CURSOR_MOVES = '[Book A Trip] Set Current Additional Info Question';

/** A question with the fields a case does not care about filled in. */
export function question(fields: Partial<LosQuestion> & Pick<LosQuestion, 'code' | 'promptOrder'>): LosQuestion {
  return {
    fieldType: QuestionFieldTypeEnum.TextBox,
    questionTitle: `Q${fields.code}`,
    questionText: `Question ${fields.code}`,
    displayQuestionText: `Shown question ${fields.code}`,
    displayQuestionTitle: `Title ${fields.code}`,
    required: false,
    numericResponseOnly: false,
    ...fields,
  };
}

/** A radio question whose options lead on to the codes given, in order. */
export function radio(
  code: number,
  promptOrder: number,
  options: [optionText: string, nextQuestionCode?: number][],
  fields: Partial<LosQuestion> = {},
): LosQuestion {
  return question({
    code,
    promptOrder,
    fieldType: QuestionFieldTypeEnum.RadioButton,
    answers: options.map(([optionText, nextQuestionCode]) => ({ optionText, displayText: `${optionText}!`, nextQuestionCode })),
    ...fields,
  });
}

export const savedAnswer = (questionId: number, answerText: string, fields: Partial<LosAnswer> = {}): LosAnswer => ({
  answerText,
  displayAnswerText: answerText,
  displayQuestionText: `Shown question ${questionId}`,
  questionId,
  questionText: `Question ${questionId}`,
  ...fields,
});

export const saved = (losAnswer: LosAnswer[], losVersion = 3): SavedLosAnswers => ({ losAnswer, losVersion });
