import { StyleSheet } from 'react-native';
import { useTypedTranslation } from '@/i18n';
import { SupportIcon } from '@/ui/icons/SupportIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';

export interface RepeatErrorDialogProps {
  onCallUs: () => void;
  /** No thanks, the close button and the backdrop. */
  onDismiss: () => void;
}

/** The offer to call the support line after the same server error three times in a row. */
export function RepeatErrorDialog({ onCallUs, onDismiss }: RepeatErrorDialogProps) {
  const { t } = useTypedTranslation();
  return (
    <ContentModal
      headerText={t('repeatErrorHeader')}
      icon={<SupportIcon size={60} />}
      primaryButton={{ label: t('callUs'), onPress: onCallUs }}
      secondaryButton={{ label: t('noThanks'), onPress: onDismiss }}
      onClose={onDismiss}
    >
      <DefaultText testID={setTestID('txt')} style={styles.body}>
        {t('repeatErrorBody')}
      </DefaultText>
    </ContentModal>
  );
}

const styles = StyleSheet.create({ body: { textAlign: 'center' } });
