import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals';
import { DefaultText, setTestID } from '@/ui/theme';

export interface MemberLimitModalProps {
  onClose: () => void;
}

/** Tells a user with the most members allowed that no more can be added. */
export function MemberLimitModal({ onClose }: MemberLimitModalProps) {
  const { t } = useTypedTranslation();
  return (
    <ContentModal headerText={toTitleCase(t('memberLimitReached'))} primaryButton={{ label: t('OK'), onPress: onClose }} onClose={onClose}>
      <DefaultText testID={setTestID('memberLimitTxt')}>{t('memberLimitReachedTxt')}</DefaultText>
    </ContentModal>
  );
}
