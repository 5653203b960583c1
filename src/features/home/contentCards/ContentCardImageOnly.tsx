import { CardFrame, WidePicture, type ContentCardViewProps } from './cardParts';

/** The picture alone, across the card. */
export function ContentCardImageOnly({ cardInfo, pressAction }: ContentCardViewProps) {
  return (
    <CardFrame onPress={pressAction}>
      <WidePicture card={cardInfo} />
    </CardFrame>
  );
}
