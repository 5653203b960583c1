export { CustomerSupportIcon } from './CustomerSupportIcon';
export { FAQIcon } from './FAQIcon';
export { InfoOutlineIcon } from './InfoOutlineIcon';
export { ProfileEditIcon } from './ProfileEditIcon';
export { ResetPasswordIcon } from './ResetPasswordIcon';
export { TermsConditionsIcon } from './TermsConditionsIcon';
