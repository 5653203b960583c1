// The rules that decide which members the user sees, which plan carries a member's rides and
// which member is active after a member-list load.
import type { Member, MemberPlan } from './authTypes';

const FOOD_DELIVERY = 'Food Delivery';

/** The first plan, in list order, that is not a food-delivery plan. */
export function getRideBenefit(member: Pick<Member, 'plans'> | undefined): MemberPlan | undefined {
  return member?.plans?.find((plan) => plan.planType !== FOOD_DELIVERY);
}

/** The members with at least one approved plan, in the server's order. */
export function keepMembersWithApprovedPlan(members: readonly Member[]): Member[] {
  return members.filter((member) => member.plans?.some((plan) => plan.approved));
}

/** The only member's id when there is exactly one, else 0 (none). */
export function activeMemberIdFor(members: readonly Pick<Member, 'id'>[]): number {
  return members.length === 1 ? members[0].id : 0;
}
