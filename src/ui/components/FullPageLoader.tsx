import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, setTestID } from '@/ui/theme';

export interface FullPageLoaderProps {
  /** Without it the loader draws nothing and takes no space. */
  visible: boolean;
  color?: string;
  /** A finished test id for the spinner. */
  testID?: string;
}

export function FullPageLoader({ visible, color = colors.primaryBlue, testID = setTestID('loadingIndicator') }: FullPageLoaderProps) {
  if (!visible) return null;
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={color} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryWhite },
});
