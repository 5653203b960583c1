export { CodeVerification, type CodeVerificationProps } from './CodeVerification';
export { Registration } from './Registration';
export { RegistrationConfirmModal, type RegistrationConfirmModalProps } from './RegistrationConfirmModal';
export { RegistrationFormPage, type RegistrationFormPageProps } from './RegistrationFormPage';
export { RegistrationPages, type RegistrationPagesProps } from './RegistrationPages';
export { RegistrationPagesEnum } from './RegistrationPagesEnum';
export { VerificationStandardFlowPage, type VerificationStandardFlowPageProps } from './VerificationStandardFlowPage';
