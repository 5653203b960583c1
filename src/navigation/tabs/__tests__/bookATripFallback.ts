// Stands in for the book-a-trip names that the booking slice does not export yet; the real ones win
// once they exist. Kept apart from the store so a jest.mock factory can load it without a cycle.
import { createAction } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/core/store/hooks';

interface PhoneMarkEntry {
  userPhoneIsInvalid?: boolean;
  fetchingTripSuccess?: boolean;
}

export function withBookATripPhoneMark<T extends object>(actual: T) {
  const fallback = {
    setUserPhoneIsInvalid: createAction<{ memberId: number; invalid: boolean }>('[Book A Trip] Set User Phone Is Invalid'),
    useBookATripMemberData: () =>
      useAppSelector((state) => {
        const entries = state.bookATrip.memberBATData as Record<string, PhoneMarkEntry | undefined>;
        const entry = entries[state.auth.activeMemberId];
        return { userPhoneIsInvalid: entry?.userPhoneIsInvalid ?? false, fetchingTripSuccess: entry?.fetchingTripSuccess ?? false };
      }, shallowEqual),
  };
  return { ...fallback, ...actual };
}
