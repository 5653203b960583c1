import type { MemberPlan } from '@/core/slices/auth/authTypes';
import type { Translate } from '@/i18n';
import type { SupportOption } from '@/ui/dialogs/SupportOption';

/**
 * The support dialog's groups: app support when there is a support number, then one plan number for
 * each plan that is approved, active and has a broker phone, in plan order.
 */
export function buildSupportGroups(t: Translate, supportNumber: string, plans: readonly MemberPlan[] | undefined): SupportOption[] {
  const groups: SupportOption[] = [];
  if (supportNumber) {
    groups.push({
      type: t('callAppSupport'),
      description: t('callAppSupportText'),
      phoneNumbers: [{ buttonText: t('callAppSupport'), number: supportNumber }],
    });
  }
  const planNumbers = (plans ?? [])
    .filter((plan) => plan?.approved && plan.active && plan.brokerClientPhone?.phoneNumber)
    .map((plan) => ({ buttonText: t('callPlanSupport'), number: plan.brokerClientPhone.phoneNumber, phoneName: plan.planName }));
  if (planNumbers.length > 0) {
    groups.push({ type: t('callPlanSupport'), description: t('callContactCenterText'), phoneNumbers: planNumbers });
  }
  return groups;
}
