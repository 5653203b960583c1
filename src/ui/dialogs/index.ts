export { CallErrorModal, COPIED_NOTICE_MS, type CallErrorModalProps } from './CallErrorModal';
export { ErrorMessageScreen, type ErrorMessageScreenProps } from './ErrorMessageScreen';
export { FullPageError, type FullPageErrorProps } from './FullPageError';
export { LogoutModal, type LogoutModalProps } from './LogoutModal';
export { PullToRefresh } from './PullToRefresh';
export { SupportModal, type SupportModalProps } from './SupportModal';
export type { SupportOption, SupportPhoneNumber } from './SupportOption';
