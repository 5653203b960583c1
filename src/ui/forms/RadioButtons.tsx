/*
 * Draws a list of options with one round mark each, of which the chosen one is filled. The choice
 * lives in the component's own state: `selectedValue` seeds it at mount, and afterwards a press
 * updates that state first and then tells the caller through `onSelect`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { fontSize, fontWeight } from '@/ui/theme/fonts';
import { DefaultText } from '@/ui/theme/DefaultText';
import type { RadioOption } from './types';

export interface RadioButtonsProps {
  /**
   * Values must differ from each other: they serve as React keys and decide which row is marked,
   * so two equal ones would both show as chosen.
   */
  options: RadioOption[];
  /** The chosen value when the list first shows; later the list follows only presses. */
  selectedValue?: string;
  /** Without it a press does nothing. */
  onSelect?: (value: string) => void;
  /** Texts shown before each option's label, by option position. */
  itemPrefix?: string[];
  /** Carried by every row. */
  testID?: string;
  /** Carried by every row's text. */
  labelTestID?: string;
  /** Carried by every icon holder. */
  iconTestID?: string;
}

export function RadioButtons({ options, selectedValue, onSelect, itemPrefix, testID, labelTestID, iconTestID }: RadioButtonsProps) {
  // Without a `selectedValue` the state starts as an empty string, which marks no row unless an
  // option has that very value.
  const [chosen, setChosen] = useState(selectedValue ?? '');

  // Without `onSelect` there is no handler at all, so a press cannot move the mark to a choice
  // nobody receives.
  const choose = onSelect
    ? (value: string) => {
        // The mark moves at once, whether or not the caller passes a new `selectedValue` back.
        // Pressing the row already chosen calls `onSelect` again with the same value.
        setChosen(value);
        onSelect(value);
      }
    : undefined;

  return (
    <View>
      {options.map((option, index) => {
        const isChosen = option.value === chosen;
        return (
          <Pressable
            key={option.value}
            testID={testID}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            onPress={choose ? () => choose(option.value) : undefined}
            style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
          >
            {option.icon ? (
              <View style={styles.icon} testID={iconTestID}>
                {option.icon}
              </View>
            ) : null}
            <DefaultText style={styles.label} testID={labelTestID}>
              {itemPrefix ? <DefaultText style={styles.prefix}>{itemPrefix[index]}</DefaultText> : null}
              {option.label || option.value}
            </DefaultText>
            <View style={[styles.ring, isChosen ? styles.ringChosen : null]}>
              {isChosen ? <View style={styles.dot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the free width and so keeps the rings at the right edge. The 20 wide
 * ring has a 2 wide border on each side, which leaves 16 inside for the centred dot of 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  rowPressed: { backgroundColor: colors.backgroundGray },
  icon: { marginRight: 10 },
  label: { flex: 1, fontSize: fontSize._16, fontWeight: fontWeight._400 },
  prefix: { fontSize: fontSize._16, fontWeight: fontWeight._700 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primaryGray,
    backgroundColor: colors.primaryWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  ringChosen: { borderColor: colors.primaryBlue },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primaryBlue },
});
