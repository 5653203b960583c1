import { StyleSheet, View } from 'react-native';
import { colors, setTestID } from '@/ui/theme';

/** The profile's member tab; empty until the member's details and plans are built. */
export function MemberTab() {
  return <View style={styles.page} testID={setTestID('memberTab')} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.primaryWhite } });
