// Plain actions of the auth slice. Kept apart from the reducer so operations can dispatch them
// without loading the reducer (which in turn listens to those operations).
import { createAction } from '@reduxjs/toolkit';

export const setActiveMemberId = createAction<number>('[Auth] Set Active Member Id');
export const setForgotPasswordEmail = createAction<string>('[Auth] Set Forgot Password Email');
export const setIsRegistering = createAction<boolean>('[Auth] Set Is Registering');
export const setLoginIsBlocked = createAction<boolean>('[Auth] Set Login Is Blocked');
export const setMemberNotEligible = createAction('[Auth] Set Member Not Eligible');
export const setMemberToJXP = createAction('[Auth] Set Member To JXP');
export const setShowNoActivePlans = createAction<boolean>('[Auth] Set Show No Active Plans');
export const setStoredPhoneNumber = createAction<string>('[Auth] Set Stored Phone Number');
export const incrementVerificationCodeCount = createAction('[Auth] Increment Verification Code Count');
export const resetAddMember = createAction('[Auth] Reset Add Member');
export const resetFetchingMember = createAction('[Auth] Reset Fetching Member');
export const resetMemberRelationshipsState = createAction('[Auth] Reset Member Relationships State');
export const resetRemoveMember = createAction('[Auth Reset Remove Member]');
export const resetRegInfo = createAction('[Auth] Reset Registration Information');
export const resetSubmittingVerificationCode = createAction('[Auth] Reset Submitting Verification Code');
export const resetForgotPassword = createAction('[Auth] Reset Forgot Password');
export const resetUpdatingUserProfile = createAction('[Auth] Reset Updating User Profile');
export const resetAuthReducer = createAction('[Auth] Reset Auth Reducer');
/** Lets the start-up read the stored refresh token and user name again; log-out sends it once both are removed. */
export const resetStoredCredentialReads = createAction('[Auth] Reset Stored Credential Reads');
