export { AppLandingPage } from './AppLandingPage';
export { DontShowAgainBox, type DontShowAgainBoxProps } from './DontShowAgainBox';
