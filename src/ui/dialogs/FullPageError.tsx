/*
 * Fills the page with a picture, two texts and one button. When the caller gives an action the
 * button runs it; otherwise it dials the support number read from the store, and a call that could
 * not be placed opens CallErrorModal with that same number. The only state is whether that dialog
 * shows, and only the dialling path turns it on.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useRiderSupportNumber } from '@/core/slices/data/dataSelectors';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { dialer } from '@/platform/dialer';
import { useShownBannerHeight } from '@/ui/bannerSpace';
import { StyledButton } from '@/ui/components/StyledButton';
import { CloseModalButton } from '@/ui/modals/CloseModalButton';
import { DefaultText } from '@/ui/theme/DefaultText';
import { fontSize, fontWeight } from '@/ui/theme/fonts';
import { setTestID } from '@/ui/theme/setTestID';
import { StyleGuides } from '@/ui/theme/styleGuides';
import { colors } from '@/ui/theme/colors';
import { CallErrorModal } from './CallErrorModal';

const errorPicture: ImageSourcePropType = require('@/assets/images/png/error.png');

export interface FullPageErrorProps {
  image?: ImageSourcePropType;
  imageTestID?: string;
  /**
   * The translated default steps in only when this is missing, and the same goes for `subText` and
   * `buttonText`.
   */
  mainText?: string;
  subText?: string;
  buttonText?: string;
  /** Without it the button calls the rider support number. */
  onButtonPress?: () => void;
  /** Given: a close button in the top right corner. */
  onClose?: () => void;
}

export function FullPageError({ image, imageTestID, mainText, subText, buttonText, onButtonPress, onClose }: FullPageErrorProps) {
  const { t } = useTypedTranslation();
  const { supportNumber } = useRiderSupportNumber();
  // The dialog is mounted only while this is true, so each failed call gets a fresh one that logs
  // its own opening and starts without a copied notice.
  const [showCallError, setShowCallError] = useState(false);
  // Read on every render, even without a close button, since hooks may not be called
  // conditionally. Only whether a banner takes up height matters here, not how much: 0 gives
  // false, 48 gives true.
  const bannerShown = useShownBannerHeight() > 0;

  const press = async () => {
    // The caller's action replaces the call entirely: nothing is dialled, and the call error
    // dialog cannot open on this path.
    if (onButtonPress) {
      onButtonPress();
      return;
    }
    const placed = await dialer.placeCall(supportNumber);
    // A placed call leaves the page as it is; only a failed one changes the state.
    if (!placed) setShowCallError(true);
  };

  return (
    <View style={styles.page}>
      {onClose ? <CloseModalButton closeAction={onClose} hasMessageBannerAbove={bannerShown} /> : null}
      <View style={styles.column}>
        <Image source={image ?? errorPicture} testID={imageTestID ?? setTestID('errImg')} resizeMode="contain" />
        <DefaultText style={styles.mainText} testID={setTestID('errTxt')}>
          {mainText ?? t('somethingWentWrong')}
        </DefaultText>
        <DefaultText style={styles.subText} testID={setTestID('errSubTxt')}>
          {subText ?? `${t('sdohErrorMsg')}${t('contactUs')}.`}
        </DefaultText>
      </View>
      <View style={StyleGuides.buttonPadding}>
        <StyledButton
          label={buttonText ?? toTitleCase(t('contactUs'))}
          onPress={press}
          testID={setTestID('primaryBtn')}
          labelTestID={setTestID('primaryBtnTxt')}
        />
      </View>
      {showCallError ? <CallErrorModal attemptedNumber={supportNumber} onClose={() => setShowCallError(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.primaryWhite },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: StyleGuides.defaultSpacing },
  mainText: {
    marginTop: 40,
    color: colors.primaryBlack,
    fontSize: fontSize._18,
    fontWeight: fontWeight._500,
    lineHeight: 25,
    textAlign: 'center',
  },
  subText: { marginTop: 30, fontSize: fontSize._16, lineHeight: 22, textAlign: 'center' },
});
