// The content-card fetch: the engagement SDK's cards for its current user, filed under a member id.
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { braze } from '@/platform/braze';
import type { BrazeContentCard } from './contentCardTypes';

/** The cards worth keeping: records with an id, less those the member dismissed elsewhere. */
export function keepShownCards(cards: unknown): BrazeContentCard[] {
  if (!Array.isArray(cards)) return [];
  return cards.filter(
    (card): card is BrazeContentCard =>
      typeof card === 'object' && card !== null && typeof (card as BrazeContentCard).id === 'string' && (card as BrazeContentCard).dismissed !== true,
  );
}

/**
 * `memberId` only says where the outcome is filed: the SDK answers for the identity that member
 * choice gave it. A failure is silent: no banner, no error report.
 */
export const fetchContentCards = createAppAsyncThunk(
  '[Braze] Fetch Content Cards',
  async (_memberId: number, { rejectWithValue }) => {
    try {
      return keepShownCards(await braze.getContentCards());
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);
