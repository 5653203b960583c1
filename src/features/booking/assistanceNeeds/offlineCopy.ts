// The phone's copy of a member's saved answers, written when a save could not reach the server and
// sent again by the next fetch that finds the server without answers.
import { DateTime } from 'luxon';
import { savedLosAnswersKey, storage } from '@/core/storage/storage';
import { isRecord, textOf } from '@/core/utils/shapes';
import type { LosAnswer, OfflineLosAnswers, SavedLosAnswers } from './losTypes';

export function getSavedLOSAnswersFromStorage(memberId: number): Promise<string | null> {
  return storage.get(savedLosAnswersKey(memberId));
}

export function saveLOSAnswersToStorage(record: OfflineLosAnswers, memberId: number): Promise<void> {
  return storage.set(savedLosAnswersKey(memberId), JSON.stringify(record));
}

export function removeSavedLOSAnswersFromStorage(memberId: number): Promise<void> {
  return storage.remove(savedLosAnswersKey(memberId));
}

const text = (value: unknown) => textOf(value) ?? '';
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function readAnswer(value: unknown): LosAnswer | undefined {
  if (!isRecord(value)) return undefined;
  return {
    answerText: text(value.answerText),
    displayQuestionText: text(value.displayQuestionText),
    displayAnswerText: text(value.displayAnswerText),
    questionId: whole(value.questionId),
    questionText: text(value.questionText),
  };
}

/**
 * A saved-answers record (the server's or the copy); nothing when the value is not one, so an empty
 * or malformed answer counts as no answers at all.
 */
export function readSavedLosAnswers(value: unknown): SavedLosAnswers | undefined {
  if (!isRecord(value) || !Array.isArray(value.losAnswer)) return undefined;
  const losAnswer = value.losAnswer.map(readAnswer).filter((answer): answer is LosAnswer => answer !== undefined);
  const record: SavedLosAnswers = { losAnswer, losVersion: whole(value.losVersion) };
  if (typeof value.languageCode === 'string') record.languageCode = value.languageCode;
  if (typeof value.memberId === 'number') record.memberId = value.memberId;
  if (typeof value.username === 'string') record.username = value.username;
  if (typeof value.updatedOn === 'string') record.updatedOn = value.updatedOn;
  return record;
}

function instantOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const time = DateTime.fromISO(value);
  return time.isValid ? time.toMillis() : undefined;
}

/** True when `a` was written strictly after `b`; an unreadable time on either side never is. */
export function isWrittenLater(a: SavedLosAnswers, b: SavedLosAnswers): boolean {
  const first = instantOf(a.updatedOn);
  const second = instantOf(b.updatedOn);
  return first !== undefined && second !== undefined && first > second;
}

/** The fields a fetch hands on: the answers, their version and their language. */
export function answersOf(record: SavedLosAnswers): SavedLosAnswers {
  return { languageCode: record.languageCode, losAnswer: record.losAnswer, losVersion: record.losVersion };
}
