/** The fields of a member record that the plan check reads. */
export interface MemberWithPlans {
  plans?: readonly { active?: boolean; approved?: boolean }[] | null;
}

/** Whether the member has a plan that is both active and approved; false for no member. */
export function checkIfMemberHasActivePlans(member: MemberWithPlans | null | undefined): boolean {
  return (member?.plans ?? []).some((plan) => plan.active === true && plan.approved === true);
}
