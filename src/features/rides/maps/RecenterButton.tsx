/*
 * Draws a shadowed pill with a location icon and a translated label, and passes presses straight
 * to the caller's `onPress`. It holds no state and has no link to a map, so choosing the region
 * and moving the camera are the caller's work.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { MapLocationIcon } from './MapLocationIcon';

export interface RecenterButtonProps {
  onPress: () => void;
}

/** The "Re-center" pill laid over maps. */
export function RecenterButton({ onPress }: RecenterButtonProps) {
  const { t } = useTypedTranslation();
  return (
    <Pressable testID={setTestID('recenterBtn')} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <MapLocationIcon size={16} fill={colors.primaryBlue} />
      <DefaultText testID={setTestID('recenterBtnTxt')} style={styles.text}>
        {t('recenter')}
      </DefaultText>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-end'` overrides the parent's `alignItems`: in a column the pill shrinks to its
 * content at the end edge instead of stretching across.
 */
const styles = StyleSheet.create({
  pill: {
    ...StyleGuides.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: colors.primaryWhite,
  },
  text: { marginLeft: 6, color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._700 },
});
