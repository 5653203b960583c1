import { Modal as PlatformModal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from '@/platform/webView';
import { CloseButton } from '@/ui/components/CloseButton';
import { colors, setTestID } from '@/ui/theme';
import { startWindow } from './startWindow';

export interface WebViewModalProps {
  /** The page to show. */
  url: string;
  /** Called by the close cross and the phone's back button; the caller then stops drawing the page. */
  onClose: () => void;
}

/** A full-screen web page under a close bar. */
export function WebViewModal({ url, onClose }: WebViewModalProps) {
  const { top } = useSafeAreaInsets();
  return (
    <PlatformModal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { paddingTop: top }]}>
        <View style={styles.bar}>
          <CloseButton
            onPress={onClose}
            size={32}
            color={colors.primaryWhite}
            reach={5}
            iconTestID={setTestID('closeIcon')}
          />
        </View>
        <WebView source={{ uri: url }} style={styles.webView} testID={setTestID('webview')} />
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  bar: { backgroundColor: colors.primaryBlue, padding: 10, alignItems: 'flex-end' },
  webView: { flex: 1, width: startWindow.width },
});
