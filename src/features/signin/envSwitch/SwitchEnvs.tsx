/*
 * Draws a drawer with one pressable row per value of the `Environment` enum and marks the row
 * equal to the store's current environment. Pressing a row dispatches `switchEnvironment`, which
 * does the real work of the change, and then calls `closeMenu`. A dismissed drawer calls the same
 * `closeMenu`, so the owner decides in one place whether the drawer is drawn; nothing here keeps
 * that state.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useEnvironment } from '@/core/slices/system/systemSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { Environment } from '@/core/store/environments';
import { toTitleCase } from '@/core/utils/utils';
import { Drawer } from '@/ui/modals/Drawer';
import { colors, DefaultText, setTestID } from '@/ui/theme';
import { switchEnvironment } from './switchEnvironment';

/**
 * The rows follow the order in which the enum declares its values, so reordering the enum reorders
 * the drawer.
 */
const ENVIRONMENTS = Object.values(Environment);

export interface SwitchEnvsProps {
  /** Called when the drawer is dismissed and after an environment was chosen. */
  closeMenu: () => void;
}

/** The tester's environment switch: one row per server environment, the current one in blue. */
export function SwitchEnvs({ closeMenu }: SwitchEnvsProps) {
  const dispatch = useAppDispatch();
  const current = useEnvironment();

  // The current environment can be chosen too: there is no check against `current`, so pressing
  // its row runs the whole switch and reloads everything again.
  const choose = (environment: Environment) => {
    dispatch(switchEnvironment(environment));
    closeMenu();
  };

  return (
    <Drawer height="tall" onClose={closeMenu}>
      <ScrollView>
        {ENVIRONMENTS.map((environment) => {
          const isCurrent = environment === current;
          return (
            <Pressable
              key={environment}
              testID={setTestID('env')}
              accessibilityRole="button"
              accessibilityState={{ selected: isCurrent }}
              onPress={() => choose(environment)}
              style={[styles.row, isCurrent && styles.currentRow]}
            >
              <DefaultText testID={setTestID('envTxt')} style={isCurrent ? styles.currentText : undefined}>
                {toTitleCase(environment)}
              </DefaultText>
            </Pressable>
          );
        })}
      </ScrollView>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondaryGray,
  },
  currentRow: { backgroundColor: colors.primaryBlue },
  currentText: { color: colors.primaryWhite },
});
