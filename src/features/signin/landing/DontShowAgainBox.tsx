/*
 * Draws a check box that keeps no state of its own: a press calls onToggle, and the tick changes
 * once the parent renders it again with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, DefaultText } from '@/ui/theme';

export interface DontShowAgainBoxProps {
  checked: boolean;
  onToggle: () => void;
  label: string;
  /** Finished test ids of the box and of its label. */
  boxTestID: string;
  labelTestID: string;
}

/** A square check box with its label, as the disclaimer and the register prompt use it. */
export function DontShowAgainBox({ checked, onToggle, label, boxTestID, labelTestID }: DontShowAgainBoxProps) {
  const tint = checked ? colors.primaryBlue : colors.primaryBlack;
  // Only the box reacts to presses, not the label beside it. The hitSlop of 8 on each side widens
  // the 20 by 20 box to a touch area of up to 36 by 36, and the accessibility label gives it a
  // spoken name.
  return (
    <View style={styles.row}>
      <Pressable
        testID={boxTestID}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        hitSlop={8}
        style={[styles.box, { borderColor: tint }, checked && styles.ticked]}
      >
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path d="M2 7.5L5.5 11L12 3.5" stroke={colors.primaryWhite} strokeWidth={2} fill="none" strokeLinecap="round" />
          </Svg>
        ) : null}
      </Pressable>
      <DefaultText testID={labelTestID} style={styles.label}>
        {label}
      </DefaultText>
    </View>
  );
}

/**
 * flexShrink lets a long label wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.primaryBlue },
  label: { marginLeft: 10, flexShrink: 1 },
});
