// The pieces the review cards are made of: label and value rows, thin rules and the round edit button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EditIcon } from '@/ui/icons/EditIcon';
import { colors, DefaultText, fontSizes, fontWeight, setTestID } from '@/ui/theme';

/**
 * The disabled flag does two jobs: it stops the press and dims the button to 0.4 opacity. Without
 * it the button is live at full strength.
 */
export function EditButton({ testID, onPress, disabled }: { testID: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      style={[styles.edit, disabled ? styles.disabled : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={setTestID(testID)}
    >
      <EditIcon size={16} fill={colors.primaryBlue} />
    </Pressable>
  );
}

export const Rule = () => <View style={styles.rule} />;

export interface ReviewLabelProps {
  text: string;
  testID: string;
  /** Shown at the row's right, as the edit button. */
  action?: ReactNode;
  /**
   * Picks the larger blue heading style (size 16) over the gray label style (size 14).
   */
  heading?: boolean;
}

/**
 * The row spreads its children apart, so the action lands at the right edge; without one the text
 * stands alone at the left. The text may shrink, which lets a long label wrap rather than push the
 * button out.
 */
export function ReviewLabel({ text, testID, action, heading }: ReviewLabelProps) {
  return (
    <View style={styles.labelRow}>
      <DefaultText style={heading ? styles.heading : styles.label} testID={setTestID(testID)}>
        {text}
      </DefaultText>
      {action}
    </View>
  );
}

/**
 * The red style comes after the value style in the array, so its colour replaces the black one
 * while size and margin stay.
 */
export function ReviewValue({ testID, children, red }: { testID: string; children: ReactNode; red?: boolean }) {
  return (
    <DefaultText style={[styles.value, red ? styles.red : null]} testID={setTestID(testID)}>
      {children}
    </DefaultText>
  );
}

/**
 * The same red as the value row's, exported for text that is styled elsewhere.
 */
export const reviewStyles = StyleSheet.create({
  red: { color: colors.primaryRed },
});

/**
 * The edit button's radius of 16 is half its side of 32, which makes it a circle. The label row's
 * minimum height is also 32, so a row keeps its height with or without the button.
 */
const styles = StyleSheet.create({
  edit: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  disabled: { opacity: 0.4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.secondaryGray, marginVertical: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  heading: { fontSize: fontSizes._16, fontWeight: fontWeight._700, color: colors.primaryBlue, flexShrink: 1 },
  label: { fontSize: fontSizes._14, fontWeight: fontWeight._700, color: colors.primaryGray, flexShrink: 1 },
  value: { fontSize: fontSizes._16, color: colors.primaryBlack, marginTop: 2 },
  red: { color: colors.primaryRed },
});
