// Phone version; the browser version is wheelPicker.web.tsx.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/colors';
import type { WheelPickerComponent } from './wheelPicker.types';

/**
 * `String(value)` keeps the callback's promise of a string whatever type the picker reports. Items
 * must be distinct, since each one's text is also its React key and value.
 */
export const WheelPicker: WheelPickerComponent = ({ items, selectedValue, onValueChange, testID, itemTestID }) => (
  <Picker
    selectedValue={selectedValue}
    onValueChange={(value) => onValueChange(String(value))}
    style={styles.picker}
    itemStyle={styles.item}
    testID={testID}
  >
    {items.map((item) => (
      <Picker.Item key={item} label={item} value={item} testID={itemTestID} />
    ))}
  </Picker>
);

/**
 * `item` reaches the labels through `itemStyle`, which the picker library applies on iOS but not
 * on Android.
 */
const styles = StyleSheet.create({
  picker: { width: '100%' },
  item: { color: colors.primaryBlack, fontSize: 20 },
});
