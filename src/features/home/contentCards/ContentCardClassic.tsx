import { StyleSheet } from 'react-native';
import { CardFrame, CardTexts, cardStyles, Thumbnail, type ContentCardViewProps } from './cardParts';

/** A framed row: the thumbnail when the card has a picture, then the texts filling the rest. */
export function ContentCardClassic({ cardInfo, pressAction }: ContentCardViewProps) {
  return (
    <CardFrame onPress={pressAction} style={[cardStyles.framed, styles.row]}>
      {cardInfo.image ? <Thumbnail uri={cardInfo.image} /> : null}
      <CardTexts card={cardInfo} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
