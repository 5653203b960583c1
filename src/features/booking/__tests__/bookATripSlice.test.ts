import { clearMemberData } from '@/core/store/sharedActions';
import { makeStore } from '@/app/store';
import {
  initialBATMemberData,
  resetBookATrip,
  selectBookATripMemberData,
  setUserPhoneIsInvalid,
} from '../bookATripSlice';

describe('book-a-trip member entries', () => {
  it('reads the initial entry for a member without one, and marks that member’s phone only', () => {
    const store = makeStore();
    expect(selectBookATripMemberData(store.getState(), 7)).toEqual(initialBATMemberData);
    store.dispatch(setUserPhoneIsInvalid({ memberId: 7, invalid: true }));
    expect(selectBookATripMemberData(store.getState(), 7).userPhoneIsInvalid).toBe(true);
    expect(selectBookATripMemberData(store.getState(), 8).userPhoneIsInvalid).toBe(false);
  });

  it('drops a removed member by id as text and empties everything on reset', () => {
    const store = makeStore();
    store.dispatch(setUserPhoneIsInvalid({ memberId: 7, invalid: true }));
    store.dispatch(setUserPhoneIsInvalid({ memberId: 8, invalid: true }));
    store.dispatch(clearMemberData(7));
    expect(Object.keys(store.getState().bookATrip.memberBATData)).toEqual(['8']);
    store.dispatch(resetBookATrip());
    expect(store.getState().bookATrip.memberBATData).toEqual({});
  });
});
