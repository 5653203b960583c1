// What the member tab shows, read from the member record and the member profile without trusting
// their shape: the profile is stored as the server sent it.
import type { MemberPlan } from '@/core/slices/auth/authTypes';
import { isRecord } from '@/core/utils/shapes';
import { formatPhoneNumber, toTitleCase } from '@/core/utils/utils';
import type { Translate } from '@/i18n';
import { colors } from '@/ui/theme';
import { PlansTabEnum } from './PlansTabEnum';

/** The member's plans that are records, in the order received. */
export function plansOf(plans: unknown): MemberPlan[] {
  return Array.isArray(plans) ? plans.filter((plan): plan is MemberPlan => isRecord(plan)) : [];
}

/** Active plans have `active` exactly true, past ones exactly false; a plan without the mark is in neither. */
export function plansInList(plans: readonly MemberPlan[], list: PlansTabEnum): MemberPlan[] {
  const wanted = list === PlansTabEnum.Active;
  return plans.filter((plan) => plan.active === wanted);
}

/** The assistance-needs page needs an active plan, approved or not. */
export function hasActivePlan(plans: readonly MemberPlan[]): boolean {
  return plans.some((plan) => plan.active === true);
}

export interface PlanBadge {
  fill: string;
  minWidth: number;
  /** Shows the stop sign before the text. */
  stopSign: boolean;
  text: string;
}

/** The plan card's status badge; the first rule that holds decides. */
export function planBadge(plan: Pick<MemberPlan, 'active' | 'approved'>, t: Translate): PlanBadge {
  if (plan.active && !plan.approved) {
    return { fill: colors.primaryOrange, minWidth: 250, stopSign: true, text: toTitleCase(t('activeButUnapproved')) };
  }
  if (!plan.active && !plan.approved) {
    return { fill: colors.primaryRed, minWidth: 250, stopSign: true, text: toTitleCase(t('inactiveButUnapproved')) };
  }
  // Shown as the table has it: the table carries its capitals.
  if (plan.active) return { fill: colors.primaryGreen, minWidth: 100, stopSign: false, text: t('active') };
  return { fill: colors.secondaryGray, minWidth: 100, stopSign: false, text: toTitleCase(t('inactive')) };
}

export interface MemberDetails {
  address: string;
  phone: string;
  email: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A text or number of a server record as it can be drawn; anything else draws nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The contact text of a primary phone or e-mail block; empty when the block or its contact is missing. */
function contactText(block: unknown): string {
  if (!isRecord(block) || !isRecord(block.contact)) return '';
  const { text } = block.contact;
  return typeof text === 'number' ? String(text) : textOf(text);
}

function addressText(primaryLocation: unknown): string {
  if (!isRecord(primaryLocation) || !isRecord(primaryLocation.location)) return '';
  const { address, city, state } = primaryLocation.location;
  return toTitleCase([address, city, state].map(textOf).filter(Boolean).join(', '));
}

/** The three detail rows; a missing or empty value shows the not-available text. */
export function memberDetails(memberProfile: unknown, t: Translate): MemberDetails {
  const notAvailable = toTitleCase(t('notAvailable'));
  const profile = isRecord(memberProfile) ? memberProfile : {};
  const phone = contactText(profile.primaryPhone);
  return {
    address: addressText(profile.primaryLocation) || notAvailable,
    phone: phone ? (formatPhoneNumber(phone) ?? phone) : notAvailable,
    email: contactText(profile.primaryEmail) || notAvailable,
  };
}
