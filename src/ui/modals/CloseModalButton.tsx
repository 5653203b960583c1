import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShownBannerHeight } from '@/ui/bannerSpace';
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
  const bannerHeight = useShownBannerHeight();
  // Below a shown banner, which lies over the page and clears the status bar itself; otherwise
  // below the notch.
  let top = 20;
  if (hasMessageBannerAbove) top = bannerHeight + 20;
  else if (topInset > 0) top = topInset + 4;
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
