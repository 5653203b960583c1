import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, DefaultText, fontWeight, StyleGuides } from '@/ui/theme';

export interface HomeButtonProps {
  /** Drawn in the middle of the tile. */
  icon: ReactNode;
  /** The label under the tile. */
  name: string;
  onPress: () => void;
  /** Finished test ids of the tile and of its label. */
  testID: string;
  labelTestID: string;
}

/** A white tile with a picture and a label under it; only the tile is pressable. */
export function HomeButton({ icon, name, onPress, testID, labelTestID }: HomeButtonProps) {
  return (
    <View style={styles.column}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.tile}>
        {icon}
      </Pressable>
      <DefaultText style={styles.label} testID={labelTestID}>
        {name}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  tile: {
    ...StyleGuides.shadow,
    width: 90,
    height: 70,
    borderRadius: 10,
    backgroundColor: colors.primaryWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, color: colors.primaryBlue, fontWeight: fontWeight._bold, textAlign: 'center' },
});
