/*
 * Asks the user to confirm before logging out; the primary button runs the log-out action, while
 * cancelling or closing runs `onClose`.
 */
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { PowerSettingsIcon } from '@/ui/icons/PowerSettingsIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText } from '@/ui/theme/DefaultText';
import { setTestID } from '@/ui/theme/setTestID';
import { colors } from '@/ui/theme/colors';

export interface LogoutModalProps {
  /** What the log-out button does. */
  logoutAction: () => void;
  /**
   * Not called after `logoutAction`, so a caller that wants the dialog gone at that point has to
   * see to it there.
   */
  onClose: () => void;
}

/** The log-out confirmation. */
export function LogoutModal({ logoutAction, onClose }: LogoutModalProps) {
  const { t } = useTypedTranslation();
  // Shared by the header and the confirming button, so the two read the same.
  const logoutLabel = toTitleCase(t('logout'));
  return (
    <ContentModal
      headerText={logoutLabel}
      icon={<PowerSettingsIcon size={36} fill={colors.primaryBlue} />}
      secondaryButton={{ label: toTitleCase(t('cancel')), onPress: onClose }}
      primaryButton={{ label: logoutLabel, onPress: logoutAction }}
      onClose={onClose}
    >
      <DefaultText testID={setTestID('logoutConfirmTxt')}>{t('logoutConfirm')}</DefaultText>
    </ContentModal>
  );
}
