/*
 * Draws a full page with a message and a picture, and up to two ways onward: pulling the page down
 * and pressing a button. `refreshFunction` alone decides both the refresh control and the hint, so
 * the hint shows only where pulling works. The button stands outside the scroll view and stays in
 * place while the message scrolls. The page keeps no state of its own; the caller owns the
 * refreshing flag.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { DefaultText } from '@/ui/theme/DefaultText';
import { fontSize, fontWeight } from '@/ui/theme/fonts';
import { setTestID } from '@/ui/theme/setTestID';
import { StyleGuides } from '@/ui/theme/styleGuides';
import { colors } from '@/ui/theme/colors';
import { PullToRefresh } from './PullToRefresh';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const errorScreenPicture: ImageSourcePropType = require('@/assets/images/png/error_screen.png');

export interface ErrorMessageScreenProps {
  mainText?: string;
  image?: ImageSourcePropType;
  imageTestID?: string;
  /** Shown only together with `onButtonPress`. */
  buttonText?: string;
  onButtonPress?: () => void;
  /** Given: the page can be pulled down to call it, and shows the pull hint. */
  refreshFunction?: () => void;
  /**
   * Drives the spinner. The caller sets it to true while its refresh runs and back to false
   * afterwards, as nothing here changes it.
   */
  isRefreshing?: boolean;
  /** The page stands under a header, so it needs no top inset. */
  hasHeader?: boolean;
}

export function ErrorMessageScreen({
  mainText,
  image,
  imageTestID,
  buttonText,
  onButtonPress,
  refreshFunction,
  isRefreshing = false,
  hasHeader = false,
}: ErrorMessageScreenProps) {
  const { t } = useTypedTranslation();
  const insets = useSafeAreaInsets();
  // `||` is used because an inset of 0 must also fall back: a bottom inset of 34 gives 34, while 0
  // gives 20. Under a header the top is 5 whatever the inset.
  const padding = {
    paddingBottom: insets.bottom || 20,
    paddingTop: hasHeader ? 5 : insets.top || 20,
  };

  return (
    <View style={[styles.page, padding]}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          refreshFunction ? (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={refreshFunction}
              tintColor={colors.primaryBlue}
              colors={[colors.primaryBlue]}
            />
          ) : undefined
        }
      >
        {refreshFunction ? (
          <View style={styles.hint}>
            <PullToRefresh />
          </View>
        ) : null}
        <View style={styles.centre}>
          <DefaultText style={styles.mainText} testID={setTestID('errTxt')}>
            {mainText ?? t('errorScreenDefault')}
          </DefaultText>
          <Image source={image ?? errorScreenPicture} testID={imageTestID ?? setTestID('errImg')} resizeMode="contain" />
        </View>
      </ScrollView>
      {buttonText && onButtonPress ? (
        <View style={StyleGuides.buttonPadding}>
          <StyledButton
            label={buttonText}
            onPress={onButtonPress}
            testID={setTestID('primaryBtn')}
            labelTestID={setTestID('primaryBtnTxt')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` on the content makes it at least as tall as the scroll view, so a short message can
 * be centred, yet lets it grow and scroll when the text is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { flexGrow: 1, paddingHorizontal: StyleGuides.defaultSpacing },
  hint: { marginTop: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mainText: {
    marginBottom: 60,
    color: colors.primaryBlack,
    fontSize: fontSize._22,
    fontWeight: fontWeight._600,
    lineHeight: 25,
    textAlign: 'center',
  },
});
