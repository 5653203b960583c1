/*
 * Draws a rounded pressable button whose colours come from one of two looks, chosen by type. Both
 * disabled and showIndicator stop presses, but only disabled changes the colours, while
 * showIndicator swaps the label for a spinner. Styles are layered from the shared shape to the
 * look to the state, so later entries win.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { colors, DefaultText, setTestID } from '@/ui/theme';

/** "small-contained" looks and behaves exactly like "contained". */
export type StyledButtonType = 'contained' | 'small-contained' | 'outlined';

export interface StyledButtonProps {
  /** Shown as given; callers title-case it themselves. */
  label: string;
  onPress: () => void;
  type?: StyledButtonType;
  /** Ignores presses and shows the disabled look. */
  disabled?: boolean;
  /** A spinner replaces the label and presses are ignored; the look stays enabled unless `disabled`. */
  showIndicator?: boolean;
  testID?: string;
  labelTestID?: string;
  /** What screen readers announce. */
  accessibilityLabel?: string;
}

export function StyledButton({
  label,
  onPress,
  type = 'contained',
  disabled = false,
  showIndicator = false,
  testID,
  labelTestID,
  accessibilityLabel,
}: StyledButtonProps) {
  const look = type === 'outlined' ? outlined : contained;
  // Pressable gets the combined flag, so onPress cannot fire while the spinner shows; the styles
  // below test disabled alone.
  const inert = disabled || showIndicator;
  return (
    <Pressable
      onPress={onPress}
      disabled={inert}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inert, busy: showIndicator }}
      style={({ pressed }) => [styles.button, look.button, disabled && look.disabled, pressed && look.pressed]}
    >
      {showIndicator ? (
        <ActivityIndicator size="small" color={look.indicatorColor} testID={setTestID('indicator')} />
      ) : (
        <DefaultText testID={labelTestID} style={[styles.label, look.label, disabled && styles.disabledLabel]}>
          {label}
        </DefaultText>
      )}
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends half circles; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    minWidth: 70,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  disabledLabel: { color: colors.secondaryGray },
});

/**
 * Both looks must carry the same keys, because the component reads them without knowing which one
 * it holds. indicatorColor stays outside StyleSheet.create since it goes to the spinner as a prop,
 * not as a style.
 */
const contained = {
  ...StyleSheet.create({
    button: { backgroundColor: colors.primaryBlue },
    disabled: { backgroundColor: colors.backgroundGray },
    pressed: { opacity: 0.8 },
    label: { color: colors.primaryWhite },
  }),
  indicatorColor: colors.primaryWhite,
};

/**
 * The disabled entry sets the border colour alone, so the white fill and the border width still
 * come from button.
 */
const outlined = {
  ...StyleSheet.create({
    button: { backgroundColor: colors.primaryWhite, borderWidth: 2, borderColor: colors.primaryBlue },
    disabled: { borderColor: colors.secondaryGray },
    pressed: { backgroundColor: colors.backgroundBlue },
    label: { color: colors.primaryBlue },
  }),
  indicatorColor: colors.primaryBlue,
};
