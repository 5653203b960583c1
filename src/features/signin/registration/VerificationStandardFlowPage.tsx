import { resetRegInfo } from '@/core/slices/auth/authActions';
import { useCredentials } from '@/core/slices/data/dataSelectors';
import { resetCredentialsStorage } from '@/core/session/storageOperations';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { CodeVerification } from './CodeVerification';
import { RegistrationPagesEnum, type SetRegistrationPage } from './RegistrationPagesEnum';

export interface VerificationStandardFlowPageProps {
  setActivePage: SetRegistrationPage;
}

/** The registration's code page, sending the credentials the form page put in memory. */
export function VerificationStandardFlowPage({ setActivePage }: VerificationStandardFlowPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { email, password } = useCredentials();

  // Abandons this registration: flags and attempt count back to the start, the password dropped.
  const pressClose = () => {
    dispatch(resetRegInfo());
    void dispatch(resetCredentialsStorage());
    setActivePage(RegistrationPagesEnum.RegistrationFormPage);
  };

  return (
    <CodeVerification email={email} password={password} pressClose={pressClose} submitButtonText={toTitleCase(t('submit'))} />
  );
}
