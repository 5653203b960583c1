/*
 * Chooses between the form and the code page of the registration; the caller owns the state and
 * both pages get its setter.
 */
import { RegistrationFormPage } from './RegistrationFormPage';
import { RegistrationPagesEnum, type SetRegistrationPage } from './RegistrationPagesEnum';
import { VerificationStandardFlowPage } from './VerificationStandardFlowPage';

export interface RegistrationPagesProps {
  activePage: RegistrationPagesEnum;
  setActivePage: SetRegistrationPage;
}

/** The active page; any value but the code page shows the form. */
export function RegistrationPages({ activePage, setActivePage }: RegistrationPagesProps) {
  if (activePage === RegistrationPagesEnum.VerificationStandardFlowPage) {
    return <VerificationStandardFlowPage setActivePage={setActivePage} />;
  }
  // The two pages are different components, so a switch unmounts the old one: typed form values
  // are gone after a visit to the code page.
  return <RegistrationFormPage setActivePage={setActivePage} />;
}
