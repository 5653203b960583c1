/** @jest-environment node */
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import type { UnknownAction } from '@reduxjs/toolkit';
import { MEMBER_ID, signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { recordingStore, settle, standinAdapter, withStandin } from '@/test';
import { Home } from '../Home';

/**
 * The request is optional because the same type serves both loads: rides carry a date range,
 * drivers only the member id.
 */
type Pending = UnknownAction & { meta: { arg: { memberId: number; request?: { beginDate: string; endDate: string } } } };

/**
 * Returns the render result plus `pending`, which lists the started loads of one type; counting
 * starts instead of answers makes a repeated load visible even if it fails.
 */
function setup(activeMemberId = MEMBER_ID) {
  const store = recordingStore(signedInState({ activeMemberId }));
  const rendered = renderWithProviders(<Home />, { store });
  const pending = (type: string) => store.ofType(`${type}/pending`) as Pending[];
  return { ...rendered, pending };
}

withStandin();
beforeEach(() => standinAdapter({ signedIn: true }));

describe('Home’s first loads', () => {
  it('load the member’s rides from today to 30 days on, and its drivers, once', async () => {
    const { pending, rerender } = setup();
    await settle();
    // Renders Home again after its loads have settled, so a load tied to rendering would appear as
    // a second entry in the lists below.
    rerender(<Home />);
    await settle();
    expect(pending('[Rides] Fetch Rides').map((action) => action.meta.arg)).toEqual([
      { memberId: MEMBER_ID, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } },
    ]);
    expect(pending('[MR] Fetch Drivers').map((action) => action.meta.arg)).toEqual([{ memberId: MEMBER_ID }]);
  });

  it('load nothing while no member is active', async () => {
    // Id 0 stands for no active member, and both loads must stay unstarted, not merely fail.
    const { pending } = setup(0);
    await settle();
    expect(pending('[Rides] Fetch Rides')).toEqual([]);
    expect(pending('[MR] Fetch Drivers')).toEqual([]);
  });
});
