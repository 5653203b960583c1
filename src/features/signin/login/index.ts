export { BiometricLoginButton } from './BiometricLoginButton';
export { LoginCard } from './LoginCard';
export { LoginWrapper } from './LoginWrapper';
export * from './icons';
