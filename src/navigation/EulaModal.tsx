import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useEULA } from '@/core/slices/data/dataSlice';
import { useMessageState } from '@/core/slices/message/messageSlice';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { StyledButton } from '@/ui/components/StyledButton';
import { colors, DefaultText, setTestID, StyleGuides } from '@/ui/theme';

export interface EulaModalProps {
  /** Accepts the agreement: called by the Accept button only. */
  onClose: () => void;
}

// The back key must not post an acknowledgement the user never gave, so it does nothing here.
const ignoreBackKey = () => {};

/** The updated agreement over the whole app; it is left only by accepting it. */
export function EulaModal({ onClose }: EulaModalProps) {
  const eula = useEULA();
  const { code } = useMessageState();
  const { top, bottom } = useSafeAreaInsets();
  const { t } = useTypedTranslation();
  // A banner up at the top already keeps the content clear of the status bar.
  const topSpace = code ? 20 : top || 20;

  return (
    <Modal visible animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={[styles.page, { paddingTop: topSpace, paddingBottom: bottom }]}>
        <PageTitle title={toTitleCase(eula?.communication.title ?? '')} testID={setTestID('titleHeader')} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <DefaultText testID={setTestID('subTitleTxt')} style={styles.subTitle}>
            {toTitleCase(t('pleaseReadUpdated'))}
          </DefaultText>
          <DefaultText testID={setTestID('eulaTxt')}>{eula?.communication.text ?? ''}</DefaultText>
        </ScrollView>
        <View style={styles.button}>
          <StyledButton
            label={toTitleCase(t('accept'))}
            onPress={onClose}
            testID={setTestID('acceptBtn')}
            labelTestID={setTestID('acceptBtnTxt')}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  scroll: { flex: 1 },
  scrollContent: { padding: StyleGuides.defaultSpacing },
  subTitle: { textAlign: 'center', marginBottom: StyleGuides.defaultSpacing },
  button: { ...StyleGuides.buttonPadding },
});
