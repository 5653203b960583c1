/*
 * Draws a picture, a heading and up to two lines of text in the middle of the page, falling back
 * to stock content for whatever the caller leaves out. It holds no state and offers no button; the
 * caller supplies the way out.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';

/**
 * Metro resolves the picture when it bundles the app, so the path has to stay a literal string.
 */
const successPicture: ImageSourcePropType = require('@/assets/images/png/form_complete_success.png');

export interface FullPageSuccessProps {
  /** The app's success picture when not given. */
  image?: ImageSourcePropType;
  /** "Success" when not given. */
  mainText?: string;
  /**
   * An empty string counts as not given. With only one of the two sub-texts set, the stock line
   * stays and that text is drawn below it.
   */
  subText1?: string;
  subText2?: string;
}

/** A centred page that says something went through; "Everything looks great!" unless both sub-texts are given. */
export function FullPageSuccess({ image, mainText, subText1, subText2 }: FullPageSuccessProps) {
  const { t } = useTypedTranslation();
  // The heading falls back on an empty string too, while the picture does so only on null or
  // undefined.
  return (
    <View style={styles.page}>
      <Image source={image ?? successPicture} testID={setTestID('successImg')} resizeMode="contain" />
      <DefaultText style={styles.mainText} testID={setTestID('successTxt')}>
        {mainText || toTitleCase(t('success'))}
      </DefaultText>
      {subText1 && subText2 ? null : (
        <DefaultText style={styles.subText} testID={setTestID('successSubTxt')}>
          {t('everythingGreat')}
        </DefaultText>
      )}
      {subText1 ? (
        <DefaultText style={styles.subText} testID={setTestID('successSubTxt1')}>
          {subText1}
        </DefaultText>
      ) : null}
      {subText2 ? (
        <DefaultText style={styles.subText} testID={setTestID('successSubTxt2')}>
          {subText2}
        </DefaultText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: StyleGuides.defaultSpacing },
  mainText: {
    marginTop: 32,
    color: colors.primaryBlack,
    fontSize: fontSize._22,
    fontWeight: fontWeight._bold,
    textAlign: 'center',
  },
  subText: { marginTop: 16, fontSize: fontSize._16, lineHeight: 22, textAlign: 'center' },
});
