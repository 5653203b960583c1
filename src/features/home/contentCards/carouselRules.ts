// Pure rules of the carousel layout: type groups, their test-id words, and the page-to-dot mapping.
import { ContentCardTypeEnum, type BrazeContentCard } from '../contentCardTypes';

/** The carousel layout draws its groups in this order; cards of other types are left out. */
export const CAROUSEL_TYPE_ORDER: readonly ContentCardTypeEnum[] = [
  ContentCardTypeEnum.Captioned,
  ContentCardTypeEnum.Classic,
  ContentCardTypeEnum.ImageOnly,
];

export interface CardGroup {
  type: ContentCardTypeEnum;
  cards: BrazeContentCard[];
}

/** The non-empty type groups, in the fixed type order, each keeping list order. */
export function groupCardsByType(cards: readonly BrazeContentCard[]): CardGroup[] {
  return CAROUSEL_TYPE_ORDER.map((type) => ({ type, cards: cards.filter((card) => card.type === type) })).filter(
    (group) => group.cards.length > 0,
  );
}

/** "ImageOnly" gives "image only": the type split at its capitals, lower-cased, joined by blanks. */
export function typeWords(type: string): string {
  return type
    .split(/(?=[A-Z])/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join(' ');
}

/** The indicator never draws more dots than this, however many pages. */
export const MAX_DOTS = 5;

export const dotCount = (pages: number): number => Math.min(pages, MAX_DOTS);

/**
 * The active dot for page `page` (from 0) of `pages`: the page itself up to five pages; beyond, the
 * middle dot stays lit until the second-to-last page (dot 3) and the last (dot 4).
 */
export function activeDotIndex(page: number, pages: number): number {
  if (page > 2 && page < pages - 2) return 2;
  if (page >= 4 && page < pages - 1) return 3;
  if (page < 5) return page;
  return 4;
}
