import { StyleSheet } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { DontShowAgainBox } from '@/features/signin/landing/DontShowAgainBox';
import { ContentModal } from '@/ui/modals';
import { DefaultText, setTestID } from '@/ui/theme';

export interface RegisterPromptModalProps {
  /** Ticked when the user asked not to see the prompt again. */
  dontShowAgain: boolean;
  onToggleDontShowAgain: () => void;
  /** Its button, the back button and the backdrop only close it. */
  onClose: () => void;
}

/** Offered after a failed log-in: the account may need registering or a one-time password reset. */
export function RegisterPromptModal({ dontShowAgain, onToggleDontShowAgain, onClose }: RegisterPromptModalProps) {
  const { t } = useTypedTranslation();
  return (
    <ContentModal
      headerText={t('registerPrompt')}
      primaryButton={{ label: toTitleCase(t('close')), onPress: onClose }}
      onClose={onClose}
    >
      <DefaultText testID={setTestID('registerTxt1')} style={styles.paragraph}>
        {t('registerPromptBody1')}
      </DefaultText>
      <DefaultText testID={setTestID('registerTxt2')} style={styles.paragraph}>
        {t('registerPromptBody2')}
      </DefaultText>
      <DefaultText testID={setTestID('registerTxt3')}>{t('registerPromptBody3')}</DefaultText>
      <DontShowAgainBox
        checked={dontShowAgain}
        onToggle={onToggleDontShowAgain}
        label={t('dontShowAgain')}
        boxTestID={setTestID('dontShowBox')}
        labelTestID={setTestID('dontShowBoxTxt')}
      />
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
});
