// The create-ride questions of the demo members: appointment types, the booking lead time and the
// assistance-needs question set (three pages; the mobility answer branches past the height and
// weight page unless the member uses a wheelchair).
import { QuestionFieldTypeEnum } from '@/core/api';
import type { LosQuestion } from '@/features/booking/assistanceNeeds/losTypes';
import type { CreateRideFields } from '@/features/booking/bookATripTypes';
import { onReset } from '../db';
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID, DEMO_SELF_MEMBER_ID } from './rides';

/**
 * Travels with the questions in demoCreateRideFields, so that a set of answers can be tied to the
 * set it was given for.
 */
export const LOS_QUESTION_SET_VERSION = 3;

/**
 * The one mobility answer that leads to code 4, the weight question, where the others go to 6.
 * Being a shared constant, it lets other code recognise the answer without repeating its wording.
 */
export const WHEELCHAIR_ANSWER = 'The member uses a wheelchair or scooter.';

const demoTreatmentTypes = [
  'Primary Care',
  'Dialysis',
  'Physical Therapy',
  'Behavioral Health',
  'Pharmacy',
  'Specialist Visit',
];

/** Days before the earliest bookable appointment. */
const leadDays: Record<number, number> = {
  [DEMO_SELF_MEMBER_ID]: 0,
  [DEMO_CHILD_MEMBER_ID]: 2,
  [DEMO_PARENT_MEMBER_ID]: 1,
};

/**
 * The caller's fields are spread last, so they win over the two defaults: the title is otherwise
 * the question's text, and count turns numericResponseOnly on. The type makes just those two
 * optional; leaving out any other required field fails to compile.
 */
const question = (fields: Omit<LosQuestion, 'questionTitle' | 'numericResponseOnly'> & Partial<LosQuestion>): LosQuestion => ({
  questionTitle: fields.questionText,
  numericResponseOnly: false,
  ...fields,
});

/** A count of people or seats, digits only. */
const count = (
  code: number,
  questionText: string,
  displayQuestionText: string,
  displayQuestionTitle: string,
  nextQuestionCode: number,
): LosQuestion =>
  question({
    code,
    promptOrder: 2,
    nextQuestionCode,
    fieldType: QuestionFieldTypeEnum.TextBox,
    questionText,
    displayQuestionText,
    displayQuestionTitle,
    required: false,
    numericResponseOnly: true,
    characterLimit: 1,
  });

/**
 * Selector values are strings, like the option texts of the other questions.
 */
const feet = ['3', '4', '5', '6', '7'];
/**
 * Runs from "0" to "11"; twelve inches would be the next foot.
 */
const inches = Array.from({ length: 12 }, (_, i) => String(i));

/**
 * Questions are chained by code, and promptOrder gives the page each stands on. A walking member
 * goes 1, 6, 7, 8, 9, 10; a wheelchair user goes 1, 4, 5, 6 and on from there. Code 10 names no
 * next question and so ends the chain. An answer carries its own next code, which is how mobility
 * branches although its question names 6. Whoever renumbers a question must also change the codes
 * in answers, in the neighbouring questions and in the count calls.
 */
export const demoLosQuestions: LosQuestion[] = [
  // Page 0: how the member moves, and who signs the driver's log.
  question({
    code: 1,
    promptOrder: 0,
    nextQuestionCode: 6,
    fieldType: QuestionFieldTypeEnum.RadioButton,
    questionText: 'How mobile is the member?',
    displayQuestionText: 'How does the member get around?',
    displayQuestionTitle: 'Mobility',
    required: true,
    answers: [
      { optionText: 'The member walks without help.', displayText: 'Walks without help', nextQuestionCode: 6 },
      { optionText: 'The member uses a cane or walker.', displayText: 'Uses a cane or walker', nextQuestionCode: 6 },
      { optionText: WHEELCHAIR_ANSWER, displayText: 'Uses a wheelchair or scooter', nextQuestionCode: 4 },
    ],
  }),
  question({
    code: 2,
    promptOrder: 0,
    nextQuestionCode: 1,
    fieldType: QuestionFieldTypeEnum.RadioButton,
    questionText: "Driver's Log Signature",
    displayQuestionText: "Can the member sign the driver's log?",
    displayQuestionTitle: 'Signature',
    required: true,
    answers: [
      { optionText: 'Yes', displayText: 'Yes', nextQuestionCode: 1 },
      { optionText: 'No', displayText: 'No', nextQuestionCode: 1 },
    ],
  }),
  // Page 1, wheelchair users only: size the vehicle.
  question({
    code: 4,
    promptOrder: 1,
    nextQuestionCode: 5,
    fieldType: QuestionFieldTypeEnum.TextBox,
    questionText: 'Member weight (lbs)',
    displayQuestionText: 'What is the member’s weight in pounds?',
    displayQuestionTitle: 'Weight',
    required: true,
    numericResponseOnly: true,
    characterLimit: 3,
  }),
  question({
    code: 5,
    promptOrder: 1,
    nextQuestionCode: 6,
    fieldType: QuestionFieldTypeEnum.Selector,
    questionText: 'Member height',
    displayQuestionText: 'How tall is the member?',
    displayQuestionTitle: 'Height',
    required: true,
    answers: [
      { title: 'ft', selectorValues: feet },
      { title: 'in', selectorValues: inches },
    ],
  }),
  // Page 2: who rides along, and anything else.
  question({
    code: 6,
    promptOrder: 2,
    nextQuestionCode: 7,
    fieldType: QuestionFieldTypeEnum.Dropdown,
    questionText: 'Number of Adults',
    displayQuestionText: 'How many adults ride with the member?',
    displayQuestionTitle: 'Adults',
    required: false,
    numericResponseOnly: true,
    answers: ['0', '1', '2'].map((n) => ({ optionText: n, displayText: n, nextQuestionCode: 7 })),
  }),
  count(7, 'Number of Children', 'How many children ride with the member?', 'Children', 8),
  count(8, 'Number of Child Seats', 'How many child seats are needed?', 'Child seats', 9),
  count(9, 'Number of Personal Care Helpers', 'How many personal care helpers ride along?', 'Personal care helpers', 10),
  question({
    code: 10,
    promptOrder: 2,
    fieldType: QuestionFieldTypeEnum.MultiLineTextBox,
    questionText: 'Other assistance needs',
    displayQuestionText: 'Is there anything else the driver should know?',
    displayQuestionTitle: 'Other needs',
    required: false,
    characterLimit: 200,
  }),
];

/**
 * Only the lead time differs by member; the treatment types and questions are the same objects for
 * all of them, so callers should not alter them. A member without an entry waits one day. The `??`
 * matters for DEMO_SELF_MEMBER_ID, whose 0 is a real value: `||` would turn it into 1.
 */
export function demoCreateRideFields(memberId: number): CreateRideFields {
  return {
    treatmentTypes: demoTreatmentTypes,
    minNumDaysInFuture: leadDays[memberId] ?? 1,
    losQuestions: { version: LOS_QUESTION_SET_VERSION, questions: demoLosQuestions },
  };
}

/** While set, the create-ride questions answer with a server failure. */
export const bookingFieldsOutage = { active: false };

// Clears the flag inside the exported object and does not replace the object, so code that
// imported it sees the outage end.
onReset(() => {
  bookingFieldsOutage.active = false;
});
