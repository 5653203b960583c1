import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components';
import { Drawer } from '@/ui/modals';
import { DefaultText, setTestID } from '@/ui/theme';

export interface RegistrationConfirmModalProps {
  /** The backdrop and the swipe; the caller decides whether the drawer may close. */
  closeAction: () => void;
  /** Sends the registration. */
  pressButton: () => void;
  /** The registration request is running. */
  showIndicator: boolean;
}

/** Tells the user a code is about to be e-mailed, and sends the registration. */
export function RegistrationConfirmModal({ closeAction, pressButton, showIndicator }: RegistrationConfirmModalProps) {
  const { t } = useTypedTranslation();
  return (
    <Drawer height="tall" title={toTitleCase(t('verificationCode'))} onClose={closeAction}>
      <View style={styles.content}>
        <View>
          <DefaultText testID={setTestID('modalTxt')}>{t('regConfirmMessage')}</DefaultText>
          <DefaultText style={styles.second} testID={setTestID('sendVCTxt')}>
            {t('regConfirmMessage2')}
          </DefaultText>
        </View>
        <StyledButton
          label={toTitleCase(t('sendVerificationCode'))}
          onPress={pressButton}
          showIndicator={showIndicator}
          disabled={showIndicator}
          testID={setTestID('sendVCBtn')}
          labelTestID={setTestID('sendVCBtnTxt')}
        />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 32 },
  second: { marginTop: 20 },
});
