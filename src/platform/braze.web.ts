// Browser version of braze.ts: records the calls in memory and serves the cards the stand-in build
// handed over for the current identity; any other build has none to serve.
import type { Braze, BrazeCall } from './braze.types';

export const brazeCalls: BrazeCall[] = [];
if (typeof window !== 'undefined') window.__brazeCalls = brazeCalls;

let currentUser = '';

const record = (call: keyof Braze, ...args: unknown[]) => void brazeCalls.push({ call, args });

export const braze: Braze = {
  enable: () => record('enable'),
  disable: () => record('disable'),
  changeUser: (userId) => {
    record('changeUser', userId);
    currentUser = userId;
  },
  getContentCards: async () => {
    record('getContentCards');
    const cards = typeof window === 'undefined' ? undefined : window.__brazeContentCards?.[currentUser];
    return cards ? [...cards] : [];
  },
  logContentCardImpression: (cardId) => record('logContentCardImpression', cardId),
  logContentCardClicked: (cardId) => record('logContentCardClicked', cardId),
  processContentCardClickAction: (cardId) => record('processContentCardClickAction', cardId),
};
