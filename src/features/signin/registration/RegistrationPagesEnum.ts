/** The two pages of the registration route. */
export enum RegistrationPagesEnum {
  RegistrationFormPage = 0,
  VerificationStandardFlowPage = 1,
}

export type SetRegistrationPage = (page: RegistrationPagesEnum) => void;
