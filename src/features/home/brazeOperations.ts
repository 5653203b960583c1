// The content-card fetch: the engagement SDK's cards for its current user, filed under a member id.
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { isRecord } from '@/core/utils/shapes';
import { braze } from '@/platform/braze';
import { ContentCardTypeEnum, type BrazeContentCard } from './contentCardTypes';

const isText = (value: unknown): value is string => typeof value === 'string';

// The SDK's records come from outside: what a view draws or opens must be text, or it would throw
// inside the card list.
const drawsTexts = (type: string) => type === ContentCardTypeEnum.Captioned || type === ContentCardTypeEnum.Classic;
const drawsWidePicture = (type: string) => type === ContentCardTypeEnum.Captioned || type === ContentCardTypeEnum.ImageOnly;

/** Fields a card may lack; one of another shape is left out and the card kept. */
const optionalFields: readonly [keyof BrazeContentCard, (value: unknown) => boolean][] = [
  ['image', isText],
  ['imageAspectRatio', (value) => typeof value === 'number'],
  ['domain', isText],
];

/** The card as its view can draw it; nothing for a dismissed card or one whose view needs a field it lacks. */
function readCard(value: unknown): BrazeContentCard | undefined {
  if (!isRecord(value) || value.dismissed === true) return undefined;
  if (!isText(value.id) || !isText(value.type) || !isRecord(value.extras)) return undefined;
  if (drawsTexts(value.type) && (!isText(value.title) || !isText(value.cardDescription))) return undefined;
  if (drawsWidePicture(value.type) && !isText(value.image)) return undefined;
  const spoilt = optionalFields.filter(([key, fits]) => value[key] !== undefined && !fits(value[key]));
  if (spoilt.length === 0) return value as unknown as BrazeContentCard;
  const card = { ...value };
  for (const [key] of spoilt) delete card[key];
  return card as unknown as BrazeContentCard;
}

/** The cards worth keeping, in the SDK's order: readable ones, less those the member dismissed elsewhere. */
export function keepShownCards(cards: unknown): BrazeContentCard[] {
  if (!Array.isArray(cards)) return [];
  return cards.map(readCard).filter((card): card is BrazeContentCard => card !== undefined);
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
