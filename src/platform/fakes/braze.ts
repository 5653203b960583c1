import type { Braze } from '../braze.types';

export const brazeCalls: { call: keyof Braze; args: unknown[] }[] = [];

export const braze: Braze = {
  enable: jest.fn(() => void brazeCalls.push({ call: 'enable', args: [] })),
  disable: jest.fn(() => void brazeCalls.push({ call: 'disable', args: [] })),
  changeUser: jest.fn((userId: string) => void brazeCalls.push({ call: 'changeUser', args: [userId] })),
};

export function resetFake(): void {
  brazeCalls.length = 0;
}
