import { useCallback, useState } from 'react';

/** The logo presses that open the environment switch. */
export const ENV_SWITCH_PRESS_COUNT = 10;

/**
 * The log-in screen's logo press count: 0 when the screen is created, one more per press, and 0
 * again when the switch closes. The screen draws `SwitchEnvs` with `closeMenu` while
 * `showEnvSwitch` is true, which is at exactly ten presses.
 */
export function useTenPressEnvSwitch() {
  const [presses, setPresses] = useState(0);
  const pressLogo = useCallback(() => setPresses((count) => count + 1), []);
  const closeMenu = useCallback(() => setPresses(0), []);
  return { pressLogo, closeMenu, showEnvSwitch: presses === ENV_SWITCH_PRESS_COUNT };
}
