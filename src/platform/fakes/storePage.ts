import type { StorePage } from '../storePage.types';

/** How many times the store page was opened since the last reset. */
export const fakeStorePage = { opened: 0 };

export const storePage: StorePage = {
  openStorePage: jest.fn(async () => {
    fakeStorePage.opened += 1;
  }),
};

export function resetFake(): void {
  fakeStorePage.opened = 0;
  (storePage.openStorePage as jest.Mock).mockClear();
}
