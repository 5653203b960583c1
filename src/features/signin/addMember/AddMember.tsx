/*
 * Draws the add-member form and, once the form has accepted its entries, lays the confirm drawer
 * over it. The accepted values and the drawer's visibility are held here and passed down to both.
 * Lookup and add requests are sent from the drawer and report back through flags in the auth
 * state, which the effects here turn into navigation or a closed drawer. Leaving by success or by
 * the close button resets the add-member state, so old flags do not act on the next visit.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { resetAddMember } from '@/core/slices/auth/authActions';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { PageTitle } from '@/ui/components/PageTitle';
import { CloseModalButton } from '@/ui/modals/CloseModalButton';
import { colors } from '@/ui/theme';
import { AddMemberConfirmModal } from './AddMemberConfirmModal';
import { AddMemberInfo } from './AddMemberInfo';
import { emptyAddMemberFormValues, type AddMemberFormValues } from './addMemberTypes';

/**
 * Top padding for a device that reports no inset: 0 gives 20, while 47 stays 47.
 */
const NO_INSET_TOP = 20;

/** Route `AddMember`: name a member, review the entries, tell the relationship, link the member. */
export function AddMember() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { top } = useSafeAreaInsets();
  const { showBanner } = useMessageState();
  const { fetchingMember, fetchingMemberFailed, fetchingMemberSuccess, memberNotEligible, submittingAddMember, submittingAddMemberSuccess } =
    useMemberInfo();
  const [addMemberInfo, setAddMemberInfo] = useState<AddMemberFormValues>(emptyAddMemberFormValues);
  const [showConfirmModal, setShowConfirmModal] = useState(false);

  // The reset goes with leaving: a success flag still raised at the next opening would pop that
  // page at once.
  useEffect(() => {
    if (!submittingAddMemberSuccess) return;
    dispatch(resetAddMember());
    navigation.popToTop();
  }, [submittingAddMemberSuccess, dispatch, navigation]);

  // Needs both flags, so other lookup failures stay on this route. The drawer is hidden first and
  // is not waiting over the form when the user comes back.
  useEffect(() => {
    if (!fetchingMemberFailed || !memberNotEligible) return;
    setShowConfirmModal(false);
    navigation.navigate(RouteNames.NotEligible, { invalidMember: true });
  }, [fetchingMemberFailed, memberNotEligible, navigation]);

  // Any failed lookup returns the user to the form once the request has ended. For an ineligible
  // member the effect above hides the drawer too, and setting false twice changes nothing.
  useEffect(() => {
    if (!fetchingMember && fetchingMemberFailed && !fetchingMemberSuccess) setShowConfirmModal(false);
  }, [fetchingMember, fetchingMemberFailed, fetchingMemberSuccess]);

  const close = () => {
    void dispatch(logEvent({ name: 'add_member_exit' }));
    dispatch(resetAddMember());
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: top || NO_INSET_TOP }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <CloseModalButton closeAction={close} hasMessageBannerAbove={showBanner} />
      <View style={styles.title}>
        <PageTitle title={toTitleCase(t('addAMember'))} />
      </View>
      <AddMemberInfo
        addMemberInfo={addMemberInfo}
        setAddMemberInfo={setAddMemberInfo}
        setShowConfirmModal={setShowConfirmModal}
      />
      {showConfirmModal ? (
        <AddMemberConfirmModal
          addMemberInfo={addMemberInfo}
          canClose={!submittingAddMember}
          closeAction={() => setShowConfirmModal(false)}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  title: { marginTop: 40 },
});
