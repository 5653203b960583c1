/*
 * Logs each Braze call with its arguments in one ordered list, so tests can check sequence across
 * methods. Content card requests also give a preset answer, either a list or an error, which stays
 * in force until a test sets another or resets the fake.
 */
import type { Braze, BrazeCall, BrazeContentCard } from '../braze.types';

export const brazeCalls: BrazeCall[] = [];

type CardsAnswer = { cards: BrazeContentCard[] | null | undefined } | { error: unknown };
let answer: CardsAnswer = { cards: [] };

/** What the next card requests give: a list (or nothing) for the current user. */
export function setContentCards(cards: BrazeContentCard[] | null | undefined): void {
  answer = { cards };
}

/** The next card requests fail with `error`. */
export function failContentCards(error: unknown): void {
  answer = { error };
}

/**
 * The void drops the new length that push returns.
 */
const record = (call: keyof Braze, ...args: unknown[]) => void brazeCalls.push({ call, args });

export const braze: Braze = {
  enable: jest.fn(() => record('enable')),
  disable: jest.fn(() => record('disable')),
  changeUser: jest.fn((userId: string) => record('changeUser', userId)),
  getContentCards: jest.fn(async () => {
    // Logged before the answer is chosen, so a failing request is listed too.
    record('getContentCards');
    // Tests for the key, not its value: even failContentCards(undefined) makes requests reject.
    if ('error' in answer) throw answer.error;
    return answer.cards;
  }),
  logContentCardImpression: jest.fn((cardId: string) => record('logContentCardImpression', cardId)),
  logContentCardClicked: jest.fn((cardId: string) => record('logContentCardClicked', cardId)),
  processContentCardClickAction: jest.fn((cardId: string) => record('processContentCardClickAction', cardId)),
};

export function resetFake(): void {
  brazeCalls.length = 0;
  answer = { cards: [] };
}
