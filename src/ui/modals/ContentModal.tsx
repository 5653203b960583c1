import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledButton } from '@/ui/components/StyledButton';
import { DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { Modal } from './Modal';
import { startWindow } from './startWindow';

/** One dialog button. */
export interface ContentModalButton {
  /** Shown on the button and announced by screen readers. */
  label: string;
  onPress: () => void;
  /** A spinner replaces the label and presses are ignored. */
  loader?: boolean;
  /** The secondary button shows its disabled look and ignores presses. The primary one ignores only `loader`. */
  disabled?: boolean;
}

export interface ContentModalProps {
  /** Shown as given. */
  headerText?: string;
  /** Shown only with a header. */
  icon?: ReactNode;
  children?: ReactNode;
  primaryButton?: ContentModalButton;
  secondaryButton?: ContentModalButton;
  onClose: () => void;
  onCloseDisabled?: boolean;
  /** A lone button keeps its 5 free on both sides, in the middle of the row, instead of on its inner side only. */
  soleButtonCentred?: boolean;
}

/** The standard dialog: header with an optional icon, body, and up to two buttons. */
export function ContentModal({
  headerText,
  icon,
  children,
  primaryButton,
  secondaryButton,
  onClose,
  onCloseDisabled,
  soleButtonCentred,
}: ContentModalProps) {
  const centred = soleButtonCentred && !(primaryButton && secondaryButton) ? styles.centred : null;
  return (
    <Modal animationType="fade" onClose={onClose} onCloseDisabled={onCloseDisabled}>
      <View testID={setTestID('modalContent')} style={styles.content}>
        {headerText ? (
          <View testID={setTestID('modalHeader')} style={styles.header}>
            {icon ? (
              <View testID={setTestID('modalIcon')} style={styles.icon}>
                {icon}
              </View>
            ) : null}
            <DefaultText testID={setTestID('modalHeaderTxt')} style={styles.headerText}>
              {headerText}
            </DefaultText>
          </View>
        ) : null}
        <View style={styles.body}>{children}</View>
        <View style={styles.buttons}>
          {secondaryButton ? (
            <View style={[styles.secondary, centred]}>
              <StyledButton
                type="outlined"
                label={secondaryButton.label}
                accessibilityLabel={secondaryButton.label}
                onPress={secondaryButton.onPress}
                showIndicator={secondaryButton.loader}
                disabled={secondaryButton.disabled}
                testID={setTestID('modalSecBtn')}
                labelTestID={setTestID('modalSecBtnTxt')}
              />
            </View>
          ) : null}
          {primaryButton ? (
            <View style={[styles.primary, centred]}>
              <StyledButton
                label={primaryButton.label}
                accessibilityLabel={primaryButton.label}
                onPress={primaryButton.onPress}
                showIndicator={primaryButton.loader}
                testID={setTestID('modalPriBtn')}
                labelTestID={setTestID('modalPriBtnTxt')}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { marginRight: 15 },
  headerText: { flex: 1, fontSize: 24, fontWeight: fontWeight._700 },
  body: { marginBottom: 16, maxHeight: startWindow.height - 300 },
  buttons: { flexDirection: 'row' },
  secondary: { flex: 1, marginRight: 5 },
  primary: { flex: 1, marginLeft: 5 },
  centred: { marginLeft: 5, marginRight: 5 },
});
