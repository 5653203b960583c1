export { SwitchEnvs, type SwitchEnvsProps } from './SwitchEnvs';
export { switchEnvironment } from './switchEnvironment';
export { ENV_SWITCH_PRESS_COUNT, useTenPressEnvSwitch } from './useTenPressEnvSwitch';
