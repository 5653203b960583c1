export { AddMember } from './AddMember';
export { AddMemberConfirmModal, type AddMemberConfirmModalProps } from './AddMemberConfirmModal';
export { AddMemberInfo, type AddMemberInfoProps } from './AddMemberInfo';
export { AddMemberModalRelationshipPage, type AddMemberModalRelationshipPageProps } from './AddMemberModalRelationshipPage';
export { AddMemberModalReviewPage, type AddMemberModalReviewPageProps } from './AddMemberModalReviewPage';
export { NotEligible } from './NotEligible';
export { EnumAddMemberConfirmModalPages, type AddMemberFormValues } from './addMemberTypes';
