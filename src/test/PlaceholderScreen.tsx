import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { colors, DefaultText, setTestID } from '@/ui/theme';

/** Stands in for the screens a test is not about; shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={setTestID('placeholderScreen')}>
      <DefaultText>{route.name}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryWhite },
});
