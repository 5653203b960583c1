// Saved locations of the demo members; the locations handlers add, rename and end them until reset.
import type { MemberLocation } from '@/features/booking/bookATripTypes';
import { onReset } from '../db';
import { DEMO_SELF_MEMBER_ID } from './rides';

/**
 * Both bounds are UTC texts in the same fixed-width ISO form, so comparing them as strings gives
 * the same order as comparing them as times.
 */
export const OPEN_START = '2020-01-01T00:00:00.000Z';
export const OPEN_END = '9999-12-30T00:00:00.000Z';

/**
 * Builds new lists and objects on each call, so edits to the live entries cannot leak into the
 * next seed. Only one member gets an entry.
 */
function seedLocations(): Map<number, MemberLocation[]> {
  return new Map([
    [
      DEMO_SELF_MEMBER_ID,
      [
        {
          id: 9001,
          locationId: 501,
          type: 'Home',
          locationTitle: '',
          primary: true,
          status: true,
          effectiveStartTime: OPEN_START,
          effectiveEndTime: OPEN_END,
          location: { address: '410 Elm St', address2: '', city: 'Columbus', state: 'OH', zipcode: '43215' },
        },
        {
          id: 9002,
          locationId: 502,
          type: 'Favorite',
          locationTitle: 'Clinic',
          primary: false,
          status: true,
          effectiveStartTime: OPEN_START,
          effectiveEndTime: OPEN_END,
          location: { address: '3535 Olentangy River Rd', address2: '', city: 'Columbus', state: 'OH', zipcode: '43214' },
        },
      ],
    ],
  ]);
}

export const memberLocations = new Map<number, MemberLocation[]>();
/** The next `id` and `locationId` a new location gets. */
export const nextLocationNumbers = { id: 9100, locationId: 600 };

onReset(() => {
  // Emptied in place because importers hold this same Map; without it, lists stored under other
  // member ids would outlive the reset.
  memberLocations.clear();
  for (const [memberId, list] of seedLocations()) memberLocations.set(memberId, list);
  // Must repeat the starting values above, which lie beyond the seeded ids 9001–9002 and 501–502.
  Object.assign(nextLocationNumbers, { id: 9100, locationId: 600 });
});
