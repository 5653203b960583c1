/*
 * Draws the active member's name, a folding section of contact details, a link to the assistance
 * needs and a list of plans. The member, the profile and its load flags come from useActiveMember;
 * this code starts no load of the profile and only reacts to the flags. The folding is kept in
 * useDetailsSection, which must be told when the load has ended, because it measures the section
 * only then. The plans are filtered by the chosen half of the selector, and the link opens its
 * page only for a member with an active plan.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useActiveMember } from '@/core/slices/auth/authSlice';
import { logEvent, type AnalyticsEventName } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation, type Translate } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { NoActivePlanModal } from '@/navigation/tabs/NoActivePlanModal';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { Card } from '@/ui/components/Card';
import { SectionLoader } from '@/ui/components/SectionLoader';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { DropDownIcon } from '@/ui/icons/DropDownIcon';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { ContactChange } from './ContactChange';
import { MemberProfileIcon } from './icons/MemberProfileIcon';
import { InformationField } from './InformationField';
import { hasActivePlan, memberDetails, plansInList, plansOf, shownText, type MemberDetails } from './memberTabValues';
import { PlanCard } from './PlanCard';
import { PlansTabEnum } from './PlansTabEnum';

export const DETAILS_ANIMATION_MS = 200;
/** Room added to the details' measured height. */
const MEASURE_PADDING = 10;

/**
 * The details section's height. It starts open at its natural height, so that the loader shows while
 * the profile loads; its first layout once the load has ended is measured, and it then closes
 * without animation. From the first press of the chevron on, the height follows the animation.
 */
function useDetailsSection(profileSettled: boolean) {
  // True at first so that the content has a natural height to measure; a section closed from the
  // start would measure 0.
  const [expanded, setExpanded] = useState(true);
  // Undefined means not measured yet. It is set once, so later content of another height does not
  // change the open height.
  const [measuredHeight, setMeasuredHeight] = useState<number>();
  // Turns true at the first press and never back. It decides whether the height comes from the
  // animation or is set outright.
  const [animated, setAnimated] = useState(false);
  // The initializer function makes one Animated.Value for the component's life; a new one at each
  // render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));

  // Runs at mounting and at the silent closing too, though the height does not follow it yet, so
  // progress is back at 0 by the time a later press opens the section. The native driver is off
  // because it cannot animate height, a layout property.
  useEffect(() => {
    // Starting a run on the value stops the one under way.
    Animated.timing(progress, { toValue: expanded ? 1 : 0, duration: DETAILS_ANIMATION_MS, useNativeDriver: false }).start();
  }, [expanded, progress]);

  // Layout events also come for the loader and during the animation itself; the test below drops
  // them, or a passing height would be stored as the full one.
  const onLayout = (event: LayoutChangeEvent) => {
    // Only an open section without a set height shows its natural height.
    if (measuredHeight !== undefined || !profileSettled || !expanded) return;
    // Content laid out 150 high is stored as 160.
    setMeasuredHeight(event.nativeEvent.layout.height + MEASURE_PADDING);
    // A user who has already pressed the chevron keeps what was chosen.
    if (!animated) setExpanded(false);
  };

  /** Flips the section; answers whether it is now opening. */
  const toggle = () => {
    // expanded is the value of this render, and the update does not change it here. From a closed
    // section it is false, so the state becomes true and the answer is true.
    setExpanded(!expanded);
    setAnimated(true);
    return !expanded;
  };

  // Undefined leaves the height to the content.
  let height: Animated.AnimatedInterpolation<number> | number | undefined;
  // With a measured height of 160, progress 0.5 gives 80. A press made before the measuring sets
  // animated without a height to animate to, so the branch below still applies.
  if (animated && measuredHeight !== undefined) {
    height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, measuredHeight] });
  } else {
    // An open section not yet measured gets undefined, its natural height; a closed one gets 0.
    // This is how the first closing happens at once, without the animation.
    height = expanded ? measuredHeight : 0;
  }

  // height and onLayout belong on the same view, since the measured height is later that view's
  // own limit.
  return { expanded, toggle, onLayout, height };
}

/** The active member's details, the assistance-needs link and the member's plans. */
export function MemberTab() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { member, memberProfile, fetchingMemberProfile, fetchingMemberProfileSuccess, fetchingMemberProfileFailed } =
    useActiveMember();
  // Kept only in this component, so a newly mounted tab starts on the active plans.
  const [selectedList, setSelectedList] = useState(PlansTabEnum.Active);
  const [showNotice, setShowNotice] = useState(false);
  // Compared with true, so a flag not set yet counts as not loaded.
  const profileLoaded = fetchingMemberProfileSuccess === true;
  // A failed load is not repeated for the member: the section says the details could not be loaded,
  // instead of a loader that would never stop or rows that read as if the member had none.
  const profileFailed = !profileLoaded && fetchingMemberProfileFailed === true;
  // Settled means ended either way. A failure must count too, or the section would never be
  // measured and would stay open.
  const profileSettled = profileLoaded || profileFailed;
  const details = useDetailsSection(profileSettled);
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);

  // Memoized so that the filtering below runs again only when the member's plans or the chosen
  // list change, not when the section is folded.
  const plans = useMemo(() => plansOf(member?.plans), [member?.plans]);
  const shownPlans = useMemo(() => plansInList(plans, selectedList), [plans, selectedList]);
  // Until the load has succeeded the profile is passed as undefined, so whatever memberProfile
  // holds by then is not shown.
  const detailValues = useMemo(
    () => memberDetails(profileLoaded ? memberProfile : undefined, t),
    [profileLoaded, memberProfile, t],
  );
  // Stricter than profileSettled: if the profile is fetched again while an earlier outcome still
  // stands, the loader takes the place of the rows.
  const profileShown = !fetchingMemberProfile && profileSettled;

  // Without a member only an empty page is drawn. The return stands after all hooks, so their
  // order is the same with and without a member.
  if (!member) return <View style={styles.page} />;

  const log = (name: AnalyticsEventName) => void dispatch(logEvent({ name }));

  // Only an opening is logged; the answer of toggle tells it from a closing.
  const pressChevron = () => {
    if (details.toggle()) log('member_info_pressed');
  };

  // Pressing the half already chosen is logged again, though the list does not change.
  const selectList = (list: PlansTabEnum) => {
    log(list === PlansTabEnum.Active ? 'active_plans_pressed' : 'past_plans_pressed');
    setSelectedList(list);
  };

  // Logged before the plan test, so the event also counts presses that end in the notice.
  const editAssistanceNeeds = () => {
    log('edit_los_pressed');
    if (hasActivePlan(plans)) navigation.navigate(RouteNames.LevelOfService);
    else setShowNotice(true);
  };

  // The index in a plan card's key keeps keys apart when plans share a number: two plans numbered
  // A1 get A1-0 and A1-1.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} style={StyleGuides.formWithScroll} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <DefaultText style={styles.bandText} testID={setTestID('memberProfTitle')}>
            {toTitleCase(t('memberProfile'))}
          </DefaultText>
        </View>
        <Card style={styles.memberCard}>
          <View style={styles.memberRow}>
            <MemberProfileIcon size={80} testID={setTestID('memberIcon')} />
            <View style={styles.memberRows}>
              <DefaultText style={styles.nameLine}>
                <DefaultText style={styles.nameLabel} testID={setTestID('memberNameLabel')}>
                  {`${toTitleCase(t('member'))}: `}
                </DefaultText>
                <DefaultText style={styles.nameValue} testID={setTestID('memberNameValue')}>
                  {`${shownText(member.firstName)} ${shownText(member.lastName)}`}
                </DefaultText>
              </DefaultText>
              <View style={styles.moreInfoRow}>
                <DefaultText style={styles.moreInfo} testID={setTestID('moreInfoTxt')}>
                  {toTitleCase(t('moreMemberInfo'))}
                </DefaultText>
                <Pressable
                  onPress={pressChevron}
                  hitSlop={12}
                  style={details.expanded ? styles.chevronOpen : undefined}
                  testID={setTestID('expandIcon')}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: details.expanded }}
                >
                  <DropDownIcon size={20} />
                </Pressable>
              </View>
            </View>
          </View>
          <Animated.View
            style={[styles.details, details.height === undefined ? undefined : { height: details.height }]}
            onLayout={details.onLayout}
            testID={setTestID('memberDetails')}
          >
            {profileShown ? (
              <View>
                <View style={styles.rule} />
                {profileFailed ? (
                  <DefaultText style={styles.loadFailed} testID={setTestID('memberDetailsError')}>
                    {t('memberInfoErrorBanner')}
                  </DefaultText>
                ) : (
                  <MemberDetailRows details={detailValues} t={t} />
                )}
              </View>
            ) : (
              <SectionLoader color={colors.primaryBlue} />
            )}
          </Animated.View>
        </Card>

        <Pressable onPress={editAssistanceNeeds} testID={setTestID('editNeedsButton')} accessibilityRole="button">
          <View style={styles.editNeeds}>
            <DefaultText style={styles.editNeedsText} testID={setTestID('editNeedsText')}>
              {toTitleCase(t('editAssistanceNeeds'))}
            </DefaultText>
            <View style={styles.forward}>
              <ArrowLeftIcon size={16} fill={colors.primaryBlue} testID={setTestID('arrowIcon')} />
            </View>
          </View>
        </Pressable>

        <View style={styles.selector}>
          <ListHalf
            label={toTitleCase(t('activePlans'))}
            selected={selectedList === PlansTabEnum.Active}
            side="left"
            testID={setTestID('activePlansTab')}
            onPress={() => selectList(PlansTabEnum.Active)}
          />
          <ListHalf
            label={toTitleCase(t('pastPlans'))}
            selected={selectedList === PlansTabEnum.Past}
            side="right"
            testID={setTestID('pastPlansTab')}
            onPress={() => selectList(PlansTabEnum.Past)}
          />
        </View>

        {shownPlans.map((plan, index) => (
          <PlanCard key={`${shownText(plan.memberPlanNumber)}-${index}`} plan={plan} />
        ))}

        <View testID={setTestID('planInfoTxt')}>
          <ContactChange />
        </View>
      </ScrollView>
      {showNotice ? <NoActivePlanModal onClose={() => setShowNotice(false)} /> : null}
    </View>
  );
}

/** The member's address, phone and e-mail, each stacked under its label. */
function MemberDetailRows({ details, t }: { details: MemberDetails; t: Translate }) {
  // A fragment, so the rows become direct children of the view that also holds the rule. The
  // values are drawn as received; any text for a missing one has to come from memberDetails.
  return (
    <>
      <InformationField
        label={toTitleCase(t('address'))}
        value={details.address}
        labelTestID={setTestID('addressLabel')}
        valueTestID={setTestID('addressValue')}
      />
      <InformationField
        label={toTitleCase(t('phoneNumber'))}
        value={details.phone}
        labelTestID={setTestID('phoneNoLabel')}
        valueTestID={setTestID('phoneNoValue')}
      />
      <InformationField
        label={toTitleCase(t('email'))}
        value={details.email}
        labelTestID={setTestID('emailLabel')}
        valueTestID={setTestID('emailValue')}
      />
    </>
  );
}

interface ListHalfProps {
  label: string;
  /**
   * Set by the parent for both halves from the one selectedList, so exactly one half is selected
   * at a time.
   */
  selected: boolean;
  /** The rounded outer side of the selected half. */
  side: 'left' | 'right';
  testID: string;
  onPress: () => void;
}

/**
 * Holds no state; a press only calls back. A selected right half gets half, halfSelected and
 * roundRight, while an unselected one gets half alone, as React Native skips false entries in a
 * style array.
 */
function ListHalf({ label, selected, side, testID, onPress }: ListHalfProps) {
  return (
    <Pressable
      style={[styles.half, selected && styles.halfSelected, selected && (side === 'left' ? styles.roundLeft : styles.roundRight)]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <DefaultText style={[styles.halfText, selected && styles.halfTextSelected]}>{label}</DefaultText>
    </Pressable>
  );
}

/**
 * Shared by the blue band, the member card's lower corners and the selector, so that the band and
 * the card read as one shape.
 */
const RADIUS = 10;

/**
 * The halves use RADIUS - 1, that is 9, because they lie inside the selector's border of width 1
 * and have to follow its inner edge. The details clip their overflow, without which the rows would
 * show outside a height of 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { paddingTop: 8, paddingBottom: 24 },
  band: {
    backgroundColor: colors.primaryBlue,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  bandText: { color: colors.primaryWhite, fontSize: fontSize._18, fontWeight: fontWeight._700 },
  memberCard: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    padding: 16,
    marginBottom: 16,
  },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  memberRows: { flex: 1, marginLeft: 12 },
  nameLine: { marginBottom: 8 },
  nameLabel: { color: colors.primaryBlack, fontWeight: fontWeight._700 },
  nameValue: { color: colors.primaryBlack },
  moreInfoRow: { flexDirection: 'row', alignItems: 'center' },
  moreInfo: { color: colors.primaryBlue, fontWeight: fontWeight._600, marginRight: 8, flexShrink: 1 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  details: { overflow: 'hidden' },
  rule: { height: 1, backgroundColor: colors.primaryBlue, marginTop: 12, marginBottom: 12 },
  loadFailed: { color: colors.primaryBlack, fontSize: fontSize._16, lineHeight: 22, marginBottom: 8 },
  editNeeds: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundBlue,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  editNeedsText: { flex: 1, color: colors.primaryBlue, fontWeight: fontWeight._700 },
  forward: { transform: [{ rotate: '180deg' }] },
  selector: {
    flexDirection: 'row',
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    marginBottom: 16,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  halfSelected: { backgroundColor: colors.primaryBlue },
  roundLeft: { borderTopLeftRadius: RADIUS - 1, borderBottomLeftRadius: RADIUS - 1 },
  roundRight: { borderTopRightRadius: RADIUS - 1, borderBottomRightRadius: RADIUS - 1 },
  halfText: { color: colors.primaryBlue, fontWeight: fontWeight._600 },
  halfTextSelected: { color: colors.primaryWhite },
});
