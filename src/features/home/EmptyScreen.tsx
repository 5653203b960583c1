import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type RefreshControlProps } from 'react-native';
import { colors, DefaultText, fontSizes, setTestID, StyleGuides } from '@/ui/theme';

export interface EmptyScreenProps {
  /** Heading above the picture. */
  titleText: string;
  imgSource: ImageSourcePropType;
  /** Space at both sides of the picture and of the bottom text. */
  imgPadding?: number;
  /** Picture width; by default the window's width less the padding at both sides. */
  imgWidth?: number;
  bottomText?: string;
  /** Attached to the page's scroll view, so the empty page can be pulled too. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

// Width divided by height of every empty-page picture.
const PICTURE_RATIO = 0.95;

/** An illustrated page for when there is nothing to list. */
export function EmptyScreen({ titleText, imgSource, imgPadding = 30, imgWidth, bottomText, refreshControl }: EmptyScreenProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = imgWidth ?? windowWidth - 2 * imgPadding;
  return (
    <ScrollView testID={setTestID('emptyScreen')} refreshControl={refreshControl} contentContainerStyle={styles.content}>
      <DefaultText style={StyleGuides.svgTitleText} testID={setTestID('emptyScreenTitle')}>
        {titleText}
      </DefaultText>
      <View style={{ paddingHorizontal: imgPadding, alignItems: 'center' }}>
        <Image
          source={imgSource}
          resizeMode="contain"
          testID={setTestID('emptyScreenImg')}
          style={{ width, height: width / PICTURE_RATIO }}
        />
      </View>
      <DefaultText style={[styles.bottomText, { paddingHorizontal: imgPadding }]} testID={setTestID('emptyScreenTxt')}>
        {bottomText}
      </DefaultText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  bottomText: {
    marginTop: StyleGuides.defaultSpacing,
    textAlign: 'center',
    color: colors.primaryBlack,
    fontSize: fontSizes._16,
  },
});
