import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { setTestID, StyleGuides } from '@/ui/theme';

export interface SectionLoaderProps {
  /** The platform's own spinner colour when not given. */
  color?: string;
}

/** Stands in for one section of a page while its data loads. */
export function SectionLoader({ color }: SectionLoaderProps) {
  return (
    <View style={styles.section}>
      <ActivityIndicator size="large" color={color} testID={setTestID('loadingIndicator')} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: StyleGuides.defaultSpacing,
  },
});
