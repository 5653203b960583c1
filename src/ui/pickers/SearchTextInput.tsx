/*
 * Wraps the form's text input for searching and holds no text itself: the caller supplies the
 * value and receives each edit, and automatic capitals are off so the keyboard does not alter the
 * search.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from '@/ui/forms/TextInput';

export interface SearchTextInputProps {
  label?: string;
  labelTestID?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** The search box above a picker's list. */
export function SearchTextInput({ label, labelTestID, value, onChangeText, testID }: SearchTextInputProps) {
  return (
    <View style={styles.container}>
      <TextInput
        label={label}
        labelTestID={labelTestID}
        value={value}
        onChangeText={onChangeText}
        testID={testID}
        autoCapitalize="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 16 },
});
