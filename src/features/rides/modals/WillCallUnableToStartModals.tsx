import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation, type TranslationKey } from '@/i18n';
import { NoCarIcon } from '@/ui/icons/NoCarIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';

export interface WillCallModalProps {
  onClose: () => void;
}

/** The dialog shared by the two refusals of Start Ride: the text and its test id differ. */
function UnableToStart({ onClose, text, testID }: WillCallModalProps & { text: TranslationKey; testID: string }) {
  const { t } = useTypedTranslation();
  return (
    <ContentModal
      headerText={toTitleCase(t('unableToStart'))}
      icon={<NoCarIcon size={60} />}
      primaryButton={{ label: toTitleCase(t('close')), onPress: onClose }}
      onClose={onClose}
    >
      <DefaultText testID={setTestID(testID)}>{t(text)}</DefaultText>
    </ContentModal>
  );
}

/** Start Ride pressed on another day than the trip's. */
export function WillCallUnableToStartModal({ onClose }: WillCallModalProps) {
  return <UnableToStart onClose={onClose} text="unableToStartModalText" testID="unableToStartTxt" />;
}

/** Start Ride pressed for a ride that no transportation company serves yet. */
export function WillCallNoTpModal({ onClose }: WillCallModalProps) {
  return <UnableToStart onClose={onClose} text="noTpModalText" testID="noTpTxt" />;
}
