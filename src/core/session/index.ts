// Signing in and out, the member list, the user profile and the member, registration and
// password-recovery requests.
export * from './credentialStorage';
export * from './storageOperations';
export { login } from './login';
export { getNewAuthToken } from './tokenRefresh';
export { logOut } from './logOut';
export * from './memberList';
export * from './userProfile';
export * from './memberLinking';
export * from './registration';
export * from './passwordRecovery';
