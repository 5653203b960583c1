import { useCallback, useEffect } from 'react';
import { braze } from '@/platform/braze';
import { ContentCardTypeEnum, type BrazeContentCard } from '../contentCardTypes';
import { ContentCardCaptionedImage } from './ContentCardCaptionedImage';
import { ContentCardClassic } from './ContentCardClassic';
import { ContentCardImageOnly } from './ContentCardImageOnly';

export interface ContentCardProps {
  cardInfo: BrazeContentCard;
}

/**
 * One card: its impression is logged once per view of a card id (not per redraw, nor per scroll into
 * sight), and a press reports the click before the SDK carries out the click action.
 */
export function ContentCard({ cardInfo }: ContentCardProps) {
  const { id } = cardInfo;
  useEffect(() => {
    braze.logContentCardImpression(id);
  }, [id]);
  return <ContentCardView cardInfo={cardInfo} />;
}

/** A card's view and press without its impression, for a list that logs the impressions itself. */
export function ContentCardView({ cardInfo }: ContentCardProps) {
  const { id } = cardInfo;
  const pressAction = useCallback(() => {
    braze.logContentCardClicked(id);
    braze.processContentCardClickAction(id);
  }, [id]);

  switch (cardInfo.type) {
    case ContentCardTypeEnum.Captioned:
      return <ContentCardCaptionedImage cardInfo={cardInfo} pressAction={pressAction} />;
    case ContentCardTypeEnum.Classic:
      return <ContentCardClassic cardInfo={cardInfo} pressAction={pressAction} />;
    case ContentCardTypeEnum.ImageOnly:
      return <ContentCardImageOnly cardInfo={cardInfo} pressAction={pressAction} />;
    default:
      return null;
  }
}
