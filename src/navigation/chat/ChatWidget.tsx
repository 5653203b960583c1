import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveMember } from '@/core/slices/auth/authSlice';
import { useEnvironment } from '@/core/slices/system/systemSlice';
import { WebView } from '@/platform/webView';
import { PaxoraLogoIcon } from '@/ui/components/PaxoraLogoIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, setTestID } from '@/ui/theme';
import { buildChatUrl } from './chatUrl';

export interface ChatWidgetProps {
  /** The close icon and the hardware back key call it; the caller then stops drawing the window. */
  onClose: () => void;
}

/** The hosted chat page, full screen, told who the active member is. */
export default function ChatWidget({ onClose }: ChatWidgetProps) {
  const env = useEnvironment();
  const { member } = useActiveMember();
  const { top, bottom } = useSafeAreaInsets();
  const firstName = member?.firstName ?? '';
  const lastName = member?.lastName ?? '';
  const uri = useMemo(() => buildChatUrl({ env, firstName, lastName }), [env, firstName, lastName]);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { paddingTop: top || 20 }]}>
        <View style={styles.header}>
          {/* The logo is three times as wide as high; both sides keep it at the left. */}
          <PaxoraLogoIcon height={28} width={84} />
          <Pressable onPress={onClose} hitSlop={5} accessibilityRole="button">
            <CloseIcon size={28} fill={colors.secondaryGray} testID={setTestID('closeIcon')} />
          </Pressable>
        </View>
        <WebView source={{ uri }} style={styles.webView} testID={setTestID('chatWebView')} />
        <View style={[styles.footer, { height: bottom || 20 }]} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundBlue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.backgroundBlue,
  },
  webView: { flex: 1 },
  footer: { backgroundColor: colors.backgroundBlue },
});
