// The rules that decide which members the user sees, which plan carries a member's rides and
// which member is active after a member-list load.
import { recordsOf } from '@/core/utils/shapes';
import type { Member, MemberPlan } from './authTypes';

const FOOD_DELIVERY = 'Food Delivery';

/** The first plan, in list order, that is not a food-delivery plan; entries that are no record are skipped. */
export function getRideBenefit(member: Pick<Member, 'plans'> | undefined): MemberPlan | undefined {
  return recordsOf<MemberPlan>(member?.plans).find((plan) => plan.planType !== FOOD_DELIVERY);
}

/**
 * The members with at least one approved plan, in the server's order. Entries of either list that
 * are no record are skipped, and the kept members carry only their plans that are records.
 */
export function keepMembersWithApprovedPlan(members: readonly Member[]): Member[] {
  return recordsOf<Member>(members)
    .map((member) => ({ ...member, plans: recordsOf<MemberPlan>(member.plans) }))
    .filter((member) => member.plans.some((plan) => plan.approved));
}

/** The only member's id when there is exactly one, else 0 (none). */
export function activeMemberIdFor(members: readonly Pick<Member, 'id'>[]): number {
  return members.length === 1 ? members[0].id : 0;
}
