import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton } from '@/ui/components/CloseButton';
import { colors, setTestID } from '@/ui/theme';

export interface CloseModalButtonProps {
  closeAction: () => void;
  /** A message banner shows above the page. */
  hasMessageBannerAbove: boolean;
  /** Laid over the position. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The close cross in the top right corner of full-screen pages. */
export function CloseModalButton({ closeAction, hasMessageBannerAbove, buttonStyle }: CloseModalButtonProps) {
  const { top: topInset } = useSafeAreaInsets();
  // The banner already keeps the page clear of the status bar; otherwise step below the notch.
  const top = !hasMessageBannerAbove && topInset > 0 ? topInset + 4 : 20;
  return (
    <CloseButton
      onPress={closeAction}
      size={22}
      color={colors.primaryGray}
      reach={26}
      testID={setTestID('closeBtn')}
      style={[styles.corner, { top }, buttonStyle]}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 20, zIndex: 1 },
});
