/*
 * Draws a red dot and a red message in one row, for fields to show their error.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/fonts';
import { DefaultText } from '@/ui/theme/DefaultText';
import { setTestID } from '@/ui/theme/setTestID';

export interface HelperTextProps {
  /**
   * Drawn even when empty, so callers render this component only when there is a message.
   */
  message: string;
  /** Test id of the message. */
  testID?: string;
}

/** The red error line under a field. */
export function HelperText({ message, testID }: HelperTextProps) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} testID={setTestID('helperTxtErrIcon')} />
      <DefaultText style={styles.message} testID={testID}>
        {message}
      </DefaultText>
    </View>
  );
}

/**
 * `flexShrink` lets a long message wrap beside the dot instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primaryRed, marginRight: 6 },
  message: { color: colors.primaryRed, fontSize: fontSize._14, flexShrink: 1 },
});
