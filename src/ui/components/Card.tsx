/*
 * Wraps its children in a white, shadowed box; the caller's style comes last in the style array,
 * so it wins wherever it sets the same property as the background or the shadow.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors, setTestID, StyleGuides } from '@/ui/theme';

export interface CardProps {
  children?: ReactNode;
  /** Merged over the white background and the shadow. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({ children, style, testID = setTestID('card') }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, StyleGuides.shadow, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.primaryWhite },
});
