// Readers of the member-API answers the booking operations store: a record of the wrong shape
// fails the operation instead of reaching the screens.
import { isRecord, withTextFields, type TextFields } from '@/core/utils/shapes';
import type { AddressLookupResult, CreateRideFields, MemberLocation } from './bookATripTypes';
import type { LosAnswerOption, LosQuestion } from './assistanceNeeds/losTypes';

const strings = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

const QUESTION: TextFields = {
  text: ['fieldType', 'questionTitle', 'questionText', 'displayQuestionText', 'displayQuestionTitle'],
};
const OPTION: TextFields = { text: ['optionText', 'displayText', 'title'] };

function readOption(value: Record<string, unknown>): LosAnswerOption {
  const { selectorValues, ...option } = withTextFields(value, OPTION);
  const values = strings(selectorValues);
  return (values ? { ...option, selectorValues: values } : option) as LosAnswerOption;
}

/** A question with its code and page; its texts of the wrong type read as missing. */
function readQuestion(value: unknown): LosQuestion | undefined {
  if (!isRecord(value) || typeof value.code !== 'number' || typeof value.promptOrder !== 'number') return undefined;
  const question = { ...withTextFields(value, QUESTION) } as unknown as LosQuestion;
  if (Array.isArray(value.answers)) question.answers = value.answers.filter(isRecord).map(readOption);
  else delete question.answers;
  return question;
}

/** The create-ride questions; fields the app does not read are kept as sent. */
export function readCreateRideFields(data: unknown): CreateRideFields | undefined {
  if (!isRecord(data)) return undefined;
  const fields: CreateRideFields = { ...data };
  const treatmentTypes = strings(data.treatmentTypes);
  if (treatmentTypes) fields.treatmentTypes = treatmentTypes;
  else delete fields.treatmentTypes;
  if (typeof data.minNumDaysInFuture !== 'number') delete fields.minNumDaysInFuture;
  if (isRecord(data.losQuestions)) {
    const { version, questions } = data.losQuestions;
    fields.losQuestions = {
      version: typeof version === 'number' ? version : undefined,
      questions: Array.isArray(questions)
        ? questions.map(readQuestion).filter((q): q is LosQuestion => q !== undefined)
        : [],
    };
  } else {
    delete fields.losQuestions;
  }
  return fields;
}

function codeText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readLookupResult(data: unknown): AddressLookupResult | undefined {
  if (!isRecord(data)) return undefined;
  return { code: codeText(data.code), facilityCode: codeText(data.facilityCode), invalid: data.invalid === true };
}

const isId = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');

const LOCATION: TextFields = {
  text: ['type', 'locationTitle', 'effectiveStartTime', 'effectiveEndTime'],
  parts: { location: { text: ['address', 'address2', 'city', 'state'], ids: ['zipcode'] } },
};

/** A saved location with its id; its texts of the wrong type read as missing. */
export function readMemberLocation(data: unknown): MemberLocation | undefined {
  return isRecord(data) && isId(data.id) ? (withTextFields(data, LOCATION) as unknown as MemberLocation) : undefined;
}

/** The locations that carry an id; nothing when the answer is no list. */
export function readMemberLocations(data: unknown): MemberLocation[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map(readMemberLocation).filter((location): location is MemberLocation => location !== undefined);
}
