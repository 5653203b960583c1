/*
 * Builds content cards and preloaded braze and auth state for tests, filling in whatever a test
 * leaves out.
 */
import { initialAuthState } from '@/core/slices/auth/authSlice';
import type { RootState } from '@/app/store';
import { initialBrazeMemberData, type BrazeMemberData } from '../brazeSlice';
import type { BrazeContentCard } from '../contentCardTypes';

/** A Classic card for the Alerts slot unless told otherwise. */
export function card(id: string, overrides: Partial<BrazeContentCard> = {}): BrazeContentCard {
  // Overrides replace whole fields and are not merged deeply: `extras: {}` removes the default
  // location and leaves the card in no slot.
  return {
    id,
    type: 'Classic',
    title: `Title ${id}`,
    cardDescription: `Description ${id}`,
    image: `https://cards.test/${id}.png`,
    imageAspectRatio: 2,
    domain: 'cards.test',
    dismissed: false,
    extras: { location: 'alert_screen' },
    ...overrides,
  };
}

/** A braze slice holding `entries` by member id, with `activeMemberId` active. */
export function brazeStateWith(
  entries: Record<number, Partial<BrazeMemberData>>,
  activeMemberId: number,
): Partial<RootState> {
  // Object keys turn into text here, 7 into '7', but a lookup by number still finds the entry.
  const memberBrazeData = Object.fromEntries(
    Object.entries(entries).map(([id, entry]) => [id, { ...initialBrazeMemberData, ...entry }]),
  );
  return { braze: { memberBrazeData }, auth: { ...initialAuthState, token: 'token', activeMemberId } };
}
