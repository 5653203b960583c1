/*
 * Notes each splash or orientation call by name in one list, so tests can assert their order;
 * nothing on screen changes.
 */
import type { Screen } from '../screen.types';

export const screenCalls: string[] = [];

export const screen: Screen = {
  hideSplash: jest.fn(async () => {
    screenCalls.push('hideSplash');
  }),
  lockPortrait: jest.fn(async () => {
    screenCalls.push('lockPortrait');
  }),
  lockLandscape: jest.fn(async () => {
    screenCalls.push('lockLandscape');
  }),
};

export function resetFake(): void {
  screenCalls.length = 0;
}
