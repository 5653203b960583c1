export { CustomerSupportIcon } from './CustomerSupportIcon';
export { FAQIcon } from './FAQIcon';
export { InfoOutlineIcon } from './InfoOutlineIcon';
export { MemberProfileIcon } from './MemberProfileIcon';
export { ProfileEditIcon } from './ProfileEditIcon';
export { ResetPasswordIcon } from './ResetPasswordIcon';
export { StopIcon } from './StopIcon';
export { TermsConditionsIcon } from './TermsConditionsIcon';
