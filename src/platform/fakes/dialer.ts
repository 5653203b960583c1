import type { Dialer } from '../dialer.types';

/** Tests set `canPlaceCalls` to false to make every call fail; `placedCalls` lists the numbers called. */
export const fakeDialer = { canPlaceCalls: true, placedCalls: [] as string[] };

export const dialer: Dialer = {
  placeCall: jest.fn(async (phoneNumber: string) => {
    if (!fakeDialer.canPlaceCalls) return false;
    fakeDialer.placedCalls.push(phoneNumber);
    return true;
  }),
};

export function resetFake(): void {
  fakeDialer.canPlaceCalls = true;
  fakeDialer.placedCalls.length = 0;
  (dialer.placeCall as jest.Mock).mockClear();
}
