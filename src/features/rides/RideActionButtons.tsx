import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { IconComponent } from '@/ui/icons';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';

/** One button of a ride's action row. */
export interface RideActionButton {
  /** Its name also keys the button and names the label's test id. */
  icon: IconComponent;
  /** The icon's own colour when absent. */
  iconFillColor?: string;
  onPress: () => void;
  /** A finished test id. */
  testID: string;
  text: string;
}

export const ACTION_ICON_SIZE = 24;

const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** One pressable per button, in list order, each an equal share of the row. */
export function renderRideActionButtons(buttons: readonly RideActionButton[]): ReactElement[] {
  return buttons.map(({ icon: Icon, iconFillColor, onPress, testID, text }) => (
    <Pressable key={Icon.displayName} style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <View testID={setTestID('icon')}>
        <Icon size={ACTION_ICON_SIZE} fill={iconFillColor} />
      </View>
      <DefaultText testID={setTestID(`${lowerFirst(Icon.displayName)}Txt`)} style={styles.label}>
        {text}
      </DefaultText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: {
    marginTop: 4,
    textAlign: 'center',
    color: colors.primaryBlue,
    fontSize: fontSize._14,
    fontWeight: fontWeight._700,
  },
});
