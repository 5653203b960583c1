/*
 * Draws a centred pill button and, while open, a web view modal. Pressing the pill sets one local
 * flag, and the modal's onClose clears it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { WebViewModal } from '@/ui/modals/WebViewModal';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

/** The pill that opens the page teaching the app, in the phone's language. */
export function LearnAboutAppButton() {
  // Supplies the page's URL as well as the label, so a new language needs its own UrlLearnAboutApp
  // entry to open the matching page.
  const { t } = useTypedTranslation();
  // The modal exists only while this is true, so closing unmounts it and the next press starts a
  // new one.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID={setTestID('learnAppBtn')} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.pill}>
        <View testID={setTestID('learnAppContain')}>
          <DefaultText style={styles.label} testID={setTestID('learnAppTxt')}>
            {toTitleCase(t('learnAboutTheApp'))}
          </DefaultText>
        </View>
        <View testID={setTestID('icon')} style={styles.arrow}>
          <ArrowLeftIcon fill={colors.primaryWhite} size={18} testID={setTestID('learnAppArrowIcon')} />
        </View>
      </Pressable>
      {open ? <WebViewModal url={t('UrlLearnAboutApp')} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * alignSelf keeps the pill as wide as its content instead of stretching it. The half turn makes
 * the left arrow point right, away from the label.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  label: { color: colors.primaryWhite, fontWeight: fontWeight._700 },
  arrow: { marginLeft: 8, transform: [{ rotate: '180deg' }] },
});
