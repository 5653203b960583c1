/*
 * Draws a title inside a tab as wide as its text plus padding, rounded on the right alone so that
 * it meets the left edge squarely. The type picks the fill, and white also gains a thin border.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';

export type PageTitleType = 'blue' | 'white';

export interface PageTitleProps {
  /** Shown as given. */
  title: string;
  type?: PageTitleType;
  testID?: string;
}

/** A page's title, drawn as a tab hanging from the left edge. */
export function PageTitle({ title, type = 'blue', testID = setTestID('titleHeader') }: PageTitleProps) {
  // Away from iOS the last entry is false, which React Native skips in a style array, so no shadow
  // is set there.
  return (
    <View style={[styles.tab, type === 'white' ? styles.white : styles.blue, Platform.OS === 'ios' && StyleGuides.shadow]}>
      <DefaultText testID={testID} style={styles.title}>
        {title}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {
    alignSelf: 'flex-start',
    paddingLeft: 12,
    paddingRight: 24,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
  blue: { backgroundColor: colors.backgroundBlue },
  white: { backgroundColor: colors.primaryWhite, borderWidth: 1, borderColor: colors.backgroundGray },
  title: { color: colors.primaryBlue, fontSize: 22, fontWeight: fontWeight._700 },
});
