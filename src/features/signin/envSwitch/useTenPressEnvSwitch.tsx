import { type ReactNode, useCallback, useState } from 'react';
import { Pressable } from 'react-native';
import { SwitchEnvs } from './SwitchEnvs';

/** The logo presses that open the environment switch. */
export const ENV_SWITCH_PRESS_COUNT = 10;

/**
 * The log-in screen's logo press count. The count starts at 0 with the screen and goes back to 0
 * when the switch closes; the switch shows while the count is exactly ten.
 */
export function useTenPressEnvSwitch() {
  const [presses, setPresses] = useState(0);
  const pressLogo = useCallback(() => setPresses((count) => count + 1), []);
  const closeMenu = useCallback(() => setPresses(0), []);
  return { pressLogo, closeMenu, showEnvSwitch: presses === ENV_SWITCH_PRESS_COUNT };
}

export interface TenPressLogoProps {
  /** The logo. */
  children: ReactNode;
}

/** The logo as a silent pressable (no test id) that opens `SwitchEnvs` on its tenth press. */
export function TenPressLogo({ children }: TenPressLogoProps) {
  const { pressLogo, closeMenu, showEnvSwitch } = useTenPressEnvSwitch();
  return (
    <>
      <Pressable onPress={pressLogo} android_disableSound>
        {children}
      </Pressable>
      {showEnvSwitch ? <SwitchEnvs closeMenu={closeMenu} /> : null}
    </>
  );
}
