export { ForgotPasswordEmail, type ForgotPasswordEmailProps } from './ForgotPasswordEmail';
export { ForgotPasswordUpdateInfo } from './ForgotPasswordUpdateInfo';
export { ForgotPasswordWrapper } from './ForgotPasswordWrapper';
