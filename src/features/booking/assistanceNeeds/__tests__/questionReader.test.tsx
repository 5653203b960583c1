/** @jest-environment node */
import { screen } from '@testing-library/react-native';
import { demoLosQuestions, LOS_QUESTION_SET_VERSION } from '@standin/data/createRideFields';
import { settle } from '@/test';
import { answerWith, withStandin } from '../../__tests__/bookingTestKit';
import { fetchBookATripQuestions } from '../../bookATripThunks';
import { LOSForm } from '../LOSForm';
import type { LosAnswerOption, LosQuestion } from '../losTypes';
import { MEMBER_ID, entryOf, losStore, renderWith } from './losKit';

withStandin();

const FIELDS_PATH = '/facade/private/ride-management/create/ride/fields';
// The first question of the demo set: a radio question on the first page.
const mobility = demoLosQuestions.find((question) => question.code === 1)!;

type Odd = Record<string, unknown>;

/** Loads the create-ride fields with the first question changed, and draws the questionnaire from them. */
async function loadWith(changed: Odd) {
  // Copies the changed question and leaves the shared demo data alone, so one case cannot affect
  // the next.
  const questions = demoLosQuestions.map((question) => (question.code === mobility.code ? { ...question, ...changed } : question));
  // Has to be set before the dispatch below, which requests these fields.
  answerWith('get', FIELDS_PATH, { treatmentTypes: ['Dialysis'], losQuestions: { version: LOS_QUESTION_SET_VERSION, questions } });
  const store = losStore();
  // The malformed reply goes through the real thunk into the store, so the cases see what the
  // reader made of it. The form is drawn after the load has ended.
  const action = await store.dispatch(fetchBookATripQuestions({ memberId: MEMBER_ID }));
  renderWith(<LOSForm />, store);
  await settle();
  // Undefined when the question was dropped from the set, which then fails the comparison in the
  // cases.
  const read = entryOf(store).questionsInfo.losQuestions?.questions?.find((question) => question.code === mobility.code);
  return { action, read };
}

describe('a question with one field of the wrong type', () => {
  it.each<[string, Odd, Partial<Record<keyof LosQuestion, unknown>>]>([
    ['its shown text as a record', { displayQuestionText: { en: 'How?' } }, { displayQuestionText: undefined }],
    ['its shown title as a number', { displayQuestionTitle: 4 }, { displayQuestionTitle: undefined }],
    ['its own wording as a list', { questionText: ['How mobile is the member?'] }, { questionText: undefined }],
    ['its row title as a number', { questionTitle: 1 }, { questionTitle: undefined }],
    ['its field type as a number', { fieldType: 3 }, { fieldType: undefined }],
  ])('%s: the question is kept with that field missing, and drawn', async (_case, changed, expected) => {
    const { action, read } = await loadWith(changed);
    expect(action.type).toBe(fetchBookATripQuestions.fulfilled.type);
    // `toEqual` treats a property set to undefined like an absent one, so it does not matter
    // whether the reader removes the bad field or blanks it. All other fields must come through
    // unchanged.
    expect(read).toEqual({ ...mobility, ...expected });
    expect(screen.getAllByTestId('losQuestion').length).toBeGreaterThan(0);
  });

  // The change is a function of the option, so the rest of its fields stay as they were and one
  // field at a time has the wrong type.
  it.each<[string, (option: LosAnswerOption) => Odd, Partial<Record<keyof LosAnswerOption, unknown>>]>([
    ['an option’s label as a record', (option) => ({ ...option, displayText: { en: 'Walks' } }), { displayText: undefined }],
    ['an option’s value as a number', (option) => ({ ...option, optionText: 2 }), { optionText: undefined }],
  ])('%s: the option is kept with that field missing', async (_case, change, expected) => {
    // Alters the first option alone; the last check makes sure its neighbours are read as they
    // were sent.
    const answers = mobility.answers!.map((option, index) => (index === 0 ? change(option) : option));
    const { read } = await loadWith({ answers });
    expect(read?.answers?.[0]).toEqual({ ...mobility.answers![0], ...expected });
    expect(read?.answers?.slice(1)).toEqual(mobility.answers!.slice(1));
  });
});
