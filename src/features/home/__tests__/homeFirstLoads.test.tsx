/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { withStandin } from '@standin/node';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { installStandinAdapter, MEMBER_ID, recordingStore, signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Home } from '../Home';

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });

type Pending = UnknownAction & { meta: { arg: { memberId: number; request?: { beginDate: string; endDate: string } } } };

function setup(activeMemberId = MEMBER_ID) {
  const recording = recordingStore(signedInState({ activeMemberId }));
  const rendered = renderWithProviders(<Home />, { store: recording.store });
  const pending = (type: string) => recording.ofType(`${type}/pending`) as Pending[];
  return { ...recording, ...rendered, pending };
}

withStandin();
beforeEach(() => installStandinAdapter());

describe('Home’s first loads', () => {
  it('load the member’s rides from today to 30 days on, and its drivers, once', async () => {
    const { pending, rerender } = setup();
    await settle();
    rerender(<Home />);
    await settle();
    expect(pending('[Rides] Fetch Rides').map((action) => action.meta.arg)).toEqual([
      { memberId: MEMBER_ID, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } },
    ]);
    expect(pending('[MR] Fetch Drivers').map((action) => action.meta.arg)).toEqual([{ memberId: MEMBER_ID }]);
  });

  it('load nothing while no member is active', async () => {
    const { pending } = setup(0);
    await settle();
    expect(pending('[Rides] Fetch Rides')).toEqual([]);
    expect(pending('[MR] Fetch Drivers')).toEqual([]);
  });
});
