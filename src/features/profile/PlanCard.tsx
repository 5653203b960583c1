/*
 * Draws one plan as a bordered card: a status badge in the top left corner, then the plan name
 * and, below a divider, the member id. planBadge works out the badge's text, fill, minimum width
 * and stop-sign flag from the plan and the translator, so the card decides no status itself. The
 * name and the id both pass through shownText on their way to the screen, and the card keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import type { MemberPlan } from '@/core/slices/auth/authTypes';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { StopIcon } from './icons/StopIcon';
import { planBadge, shownText } from './memberTabValues';

/**
 * The badge is positioned absolutely and takes no layout room, so the card's top padding has to
 * clear it: 35 + 8 = 43, which leaves 15 below a badge 28 high.
 */
const BADGE_ROOM = 35;

export interface PlanCardProps {
  plan: MemberPlan;
}

/** One plan of the member with its status badge. */
export function PlanCard({ plan }: PlanCardProps) {
  const { t } = useTypedTranslation();
  // The stop-sign flag drives the icon and the text's left margin together; when it is false the
  // style array holds false, which React Native ignores.
  const badge = planBadge(plan, t);
  return (
    <View style={styles.card}>
      <View style={[styles.badge, { backgroundColor: badge.fill, minWidth: badge.minWidth }]}>
        {badge.stopSign ? <StopIcon size={18} /> : null}
        <DefaultText style={[styles.badgeText, badge.stopSign && styles.afterIcon]} testID={setTestID('planStatus')}>
          {badge.text}
        </DefaultText>
      </View>
      <DefaultText style={styles.label} testID={setTestID('planInfoLabel')}>
        {`${toTitleCase(t('planInfo'))}:`}
      </DefaultText>
      <DefaultText style={styles.planName} testID={setTestID('planName')}>
        {shownText(plan.planName)}
      </DefaultText>
      <View style={styles.divider} />
      <View style={styles.row}>
        <DefaultText style={styles.label} testID={setTestID('memberIdLabel')}>
          {`${t('memberIdNoHashtag')} : `}
        </DefaultText>
        {/* The id moves to a line of its own rather than break at its hyphen. */}
        <DefaultText style={styles.memberId} testID={setTestID('memberIdValue')} numberOfLines={1}>
          {`#${shownText(plan.memberPlanNumber)}`}
        </DefaultText>
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the badge's square top left corner to the card's radius of 10; the badge
 * itself rounds only its bottom right corner.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryWhite,
    borderColor: colors.backgroundGray,
    borderWidth: 1,
    borderRadius: 10,
    paddingTop: BADGE_ROOM + 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomRightRadius: 10,
  },
  badgeText: { color: colors.primaryWhite, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  afterIcon: { marginLeft: 6 },
  label: { color: colors.primaryBlack, fontWeight: fontWeight._700 },
  planName: { color: colors.primaryBlack, marginTop: 4, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.secondaryGray, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  memberId: { color: colors.primaryBlack },
});
