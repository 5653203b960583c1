// The address search, apart from the other booking operations so that the helpers can start it.
import { serverErrorOf } from '@/core/session/serverError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { isRecord, UnreadableAnswerError } from '@/core/utils/shapes';
import type { AddressSuggestion } from '@/core/utils/addressFormatting';
import type { RootState } from '@/app/store';
import { getPlacePredictions } from './addressService';

/** The maps key the member API handed out; empty until it has arrived. */
export const mapsKeyOf = (state: RootState) => state.data.googleApiKey.apiKey;

/** A prediction of more than four terms; shorter ones (a city, a state) are no address to ride to. */
function suggestionOf(prediction: unknown): AddressSuggestion | undefined {
  if (!isRecord(prediction) || !Array.isArray(prediction.terms) || prediction.terms.length <= 4) return undefined;
  const { description, place_id: placeId } = prediction;
  if (typeof description !== 'string' || typeof placeId !== 'string') return undefined;
  return { address: description, placeId };
}

export const fetchAddressSuggestions = createAppAsyncThunk(
  '[Book A Trip] Fetch Address Suggestions',
  async (args: { addressString: string; memberId: number }, { getState, rejectWithValue }) => {
    try {
      const response = await getPlacePredictions(mapsKeyOf(getState()), args.addressString);
      const predictions: unknown = isRecord(response.data) ? response.data.predictions : undefined;
      if (!Array.isArray(predictions)) throw new UnreadableAnswerError('address suggestions answer', response);
      return predictions.map(suggestionOf).filter((s): s is AddressSuggestion => s !== undefined);
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

