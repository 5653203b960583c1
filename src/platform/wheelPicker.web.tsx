// Browser version of wheelPicker.tsx: the choices as a short list, the chosen one marked.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { DefaultText } from '@/ui/theme/DefaultText';
import { fontSizes, fontWeight } from '@/ui/theme/fonts';
import type { WheelPickerComponent } from './wheelPicker.types';

/**
 * The list keeps no selection of its own: a press reports the item, even one already chosen, and
 * the mark moves once the parent passes the new `selectedValue`.
 */
export const WheelPicker: WheelPickerComponent = ({ items, selectedValue, onValueChange, testID, itemTestID }) => (
  <ScrollView style={styles.list} testID={testID} role="radiogroup">
    {items.map((item) => {
      // Exact text match: with items '05' and '10', a `selectedValue` of '5' marks neither.
      const chosen = item === selectedValue;
      return (
        <Pressable
          key={item}
          role="radio"
          aria-checked={chosen}
          testID={itemTestID}
          onPress={() => onValueChange(item)}
          style={[styles.item, chosen ? styles.chosen : null]}
        >
          <DefaultText style={[styles.label, chosen ? styles.chosenLabel : null]}>{item}</DefaultText>
        </Pressable>
      );
    })}
  </ScrollView>
);

/**
 * The fixed height makes long lists scroll inside themselves. `chosen` and `chosenLabel` come last
 * in their style arrays, so the blue label colour wins over black.
 */
const styles = StyleSheet.create({
  list: { height: 180, width: '100%' },
  item: { paddingVertical: 8, alignItems: 'center', borderRadius: 5 },
  chosen: { backgroundColor: colors.backgroundBlue },
  label: { fontSize: fontSizes._18, color: colors.primaryBlack },
  chosenLabel: { fontWeight: fontWeight._700, color: colors.primaryBlue },
});
