import { StyleSheet, View } from 'react-native';
import { CardFrame, CardTexts, cardStyles, WidePicture, type ContentCardViewProps } from './cardParts';

/** The picture on top across the card, the texts below it in a gray frame. */
export function ContentCardCaptionedImage({ cardInfo, pressAction }: ContentCardViewProps) {
  return (
    <CardFrame onPress={pressAction}>
      <WidePicture card={cardInfo} />
      <View style={[cardStyles.framed, styles.caption]}>
        <CardTexts card={cardInfo} />
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  caption: { borderTopWidth: 0, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
