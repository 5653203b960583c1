// Small records for the auth tests.
import { initialMember } from '../authInitialState';
import type { Member, MemberPlan } from '../authTypes';

/**
 * Builds default plans and members for the tests. Overrides are spread last and so win over the
 * defaults; member(4) gives id 4, firstName 'M4' and one default plan.
 */
export function plan(overrides: Partial<MemberPlan> = {}): MemberPlan {
  return {
    planName: 'Buckeye Health Plan',
    planType: 'Medicaid',
    memberPlanNumber: 'BHP-1',
    active: true,
    approved: true,
    brokerClientPhone: { phoneNumber: '+18005550199' },
    ventrixLegacyId: 'VX-1',
    ...overrides,
  };
}

export function member(id: number, plans: MemberPlan[] = [plan()]): Member {
  return { ...initialMember, id, firstName: `M${id}`, plans };
}
