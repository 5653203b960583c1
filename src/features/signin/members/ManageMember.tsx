/*
 * Lists the user's members and turns a choice, by press, by deep link or by there being just one
 * member, into a call of choose. An effect watches the member list, the active member id and the
 * deep link, and makes the automatic choices; the rest of the component renders the list or a
 * loader. An activeMemberId of 0 means that no member is active. The chosenRef shared with
 * useMemberChoice keeps an automatic choice from being repeated.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { clearDeepLinkMemberId, useDeepLinkMemberId } from '@/core/slices/system/systemSlice';
import { fetchMembersForUser } from '@/core/session/memberList';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { FullPageLoader, PageTitle, PaxoraLogoIcon } from '@/ui/components';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { AddMemberIcon } from './icons';
import { MEMBER_LIMIT, memberIdsAscending } from './memberChoice';
import { MemberLimitModal } from './MemberLimitModal';
import { MemberSelection } from './MemberSelection';
import { useMemberChoice } from './useMemberChoice';

/** The member list: choose whom to act for, add a member, remove one. */
export function ManageMember() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const insets = useSafeAreaInsets();
  const { members, activeMemberId, fetchingMembersForUser, fetchingMembersForUserSuccess, fetchingMembersForUserFailed } =
    useMemberInfo();
  const deepLinkMemberId = useDeepLinkMemberId();
  const { choose, chosenRef } = useMemberChoice();
  const [limitModalOpen, setLimitModalOpen] = useState(false);
  // Drives the cards, the limit check and the loader check below. The effect counts the keys of
  // members instead, so it depends on the stored list and not on this derived array.
  const memberIds = memberIdsAscending(members);

  // The steps run in order without an early return, so each must hold for an empty list too. With
  // one member, active id 5 and a lowered ref, choose(5) runs once; later runs see the raised ref
  // and leave it alone.
  useEffect(() => {
    const count = Object.keys(members).length;
    // Taken before any choice below, so that a choice made in this very run can be told from an
    // older one.
    const chosenBefore = chosenRef.current;
    if (count === 0) navigation.navigate(RouteNames.AccountVerifiedLanding);
    if (count === 1 && activeMemberId !== 0 && !chosenRef.current) choose(activeMemberId);
    if (deepLinkMemberId && activeMemberId === 0) {
      choose(deepLinkMemberId);
      dispatch(clearDeepLinkMemberId());
    }
    // A choice made just above already follows the 0 seen here.
    const choseNow = chosenRef.current && !chosenBefore;
    // Back at 0 the earlier choice is over, and lowering the ref lets a single member be chosen
    // automatically again. With the ref down, active id 0 and a deep link to 7, choose(7) may
    // raise it; choseNow is then true and the ref stays up.
    if (activeMemberId === 0 && !choseNow) chosenRef.current = false;
  }, [dispatch, navigation, choose, chosenRef, members, activeMemberId, deepLinkMemberId]);

  // The one member goes on to the tabs by itself; one without a ride benefit stays listed, so it can
  // still be removed or another member added.
  const onlyMemberOnItsWay = memberIds.length === 1 && activeMemberId !== 0 && Boolean(members[activeMemberId]?.rideBenefit);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (onlyMemberOnItsWay) return <FullPageLoader visible color={colors.primaryBlue} />;

  // The pull-to-refresh spinner belongs to a repeated load. During a first load neither outcome
  // flag is set, so it stays hidden.
  const reloading = fetchingMembersForUser && (fetchingMembersForUserSuccess || fetchingMembersForUserFailed);
  // A pull during a running fetch is ignored, so two loads do not overlap.
  const onRefresh = () => {
    if (!fetchingMembersForUser) dispatch(fetchMembersForUser({ isRefreshing: true }));
  };
  // Exactly MEMBER_LIMIT members already open the modal; one fewer still leads to the add-member
  // screen.
  const onAddMember = () => {
    if (memberIds.length >= MEMBER_LIMIT) setLimitModalOpen(true);
    else navigation.navigate(RouteNames.AddMember);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top || 20 }]}>
      <View style={styles.titleBar}>
        <PageTitle title={toTitleCase(t('manageMembers'))} />
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={reloading} onRefresh={onRefresh} tintColor={colors.primaryBlue} colors={[colors.primaryBlue]} />
        }
      >
        <Pressable testID={setTestID('addMemberBtn')} onPress={onAddMember} accessibilityRole="button" style={styles.addButton}>
          <AddMemberIcon size={46} />
          <DefaultText style={styles.addLabel}>{toTitleCase(t('addMember'))}</DefaultText>
        </Pressable>
        {memberIds.map((memberId) => (
          <MemberSelection key={memberId} memberId={memberId} onPress={() => choose(memberId)} />
        ))}
      </ScrollView>
      <View testID={setTestID('mmPxraLogo')} style={[styles.footer, { paddingBottom: insets.bottom || 10 }]}>
        <PaxoraLogoIcon height={40} />
      </View>
      {limitModalOpen ? <MemberLimitModal onClose={() => setLimitModalOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  titleBar: { paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.secondaryGray },
  list: { padding: StyleGuides.defaultSpacing },
  addButton: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  addLabel: { marginLeft: 12, color: colors.primaryBlue, fontWeight: fontWeight._700, fontSize: 18 },
  footer: {
    alignItems: 'center',
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.secondaryGray,
  },
});
