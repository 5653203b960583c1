/*
 * Draws a full-page notice with a text, a picture and a single button. The component keeps no
 * state and does no navigation: pressing the button calls onNext, and the caller decides what
 * follows. The picture is exported so that other screens can show the same one.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { colors, DefaultText, fontSizes, setTestID, StyleGuides } from '@/ui/theme';

/** The picture of the notice, shown also where the questions could not be loaded. */
export const assistanceNeedsPicture: ImageSourcePropType = require('@/assets/images/png/assistance_needs.png');

export interface NewLOSVersionProps {
  /**
   * Has to take the notice away as well as move on, since the component does not hide itself.
   */
  onNext: () => void;
}

/** Tells the member that the assistance-needs questions changed and are to be answered again. */
export function NewLOSVersion({ onNext }: NewLOSVersionProps) {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <DefaultText style={styles.text} testID={setTestID('newLosVersionTxt')}>
          {t('newAssistanceNeeds')}
        </DefaultText>
        <Image source={assistanceNeedsPicture} style={styles.picture} testID={setTestID('newLosVersionImg')} />
      </View>
      <View style={StyleGuides.buttonPadding}>
        <StyledButton
          label={toTitleCase(t('next'))}
          onPress={onNext}
          testID={setTestID('nextBtn')}
          labelTestID={setTestID('nextBtnTxt')}
        />
      </View>
    </View>
  );
}

/**
 * The content takes the free height and centres itself in it, which pushes the button to the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: fontSizes._18, lineHeight: 26, textAlign: 'center', color: colors.primaryBlack, marginBottom: 30 },
  picture: { width: 240, height: 180 },
});
