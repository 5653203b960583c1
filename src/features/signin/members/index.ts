export { AccountVerifiedLanding } from './AccountVerifiedLanding';
export { ActiveMember } from './ActiveMember';
export { AddMemberLandingPage } from './AddMemberLandingPage';
export { AddMemberIcon, TrashIcon } from './icons';
export { LandingRouter } from './LandingRouter';
export { ManageMember } from './ManageMember';
export { MemberSelection, type MemberSelectionProps } from './MemberSelection';
export { RemoveMemberModal, type RemoveMemberModalProps } from './RemoveMemberModal';
export { useLeaveActiveMember, useSwitchMember } from './useSwitchMember';
