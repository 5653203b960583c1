// Browser version of braze.ts: records the calls in memory.
import type { Braze } from './braze.types';

export const brazeCalls: { call: keyof Braze; args: unknown[] }[] = [];

export const braze: Braze = {
  enable: () => void brazeCalls.push({ call: 'enable', args: [] }),
  disable: () => void brazeCalls.push({ call: 'disable', args: [] }),
  changeUser: (userId) => void brazeCalls.push({ call: 'changeUser', args: [userId] }),
};
