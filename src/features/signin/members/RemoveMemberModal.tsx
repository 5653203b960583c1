/*
 * Asks for confirmation, dispatches the removal of one member and closes itself once the store
 * reports success. The progress and success flags are shared through the auth slice, so a local
 * ref records whether this dialog asked for the removal. The order is: clear old flags on mount,
 * raise the ref and dispatch on confirmation, then clear the flags and close on success.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { resetRemoveMember, useAuth, useMember, useRemovingMember } from '@/core/slices/auth/authSlice';
import { removeMemberFromUser } from '@/core/session/memberLinking';
import { logEvent } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ManageMemberIcon } from '@/ui/icons';
import { ContentModal } from '@/ui/modals';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

export interface RemoveMemberModalProps {
  /**
   * The member to unlink; it selects the name shown and is sent with the removal.
   */
  memberId: number;
  /** Cancel, the backdrop (not while removing), the back button, and a removal that went through. */
  onClose: () => void;
}

/** Asks before unlinking a member from the user's account, and unlinks it. */
export function RemoveMemberModal({ memberId, onClose }: RemoveMemberModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { members } = useAuth();
  // May vanish from the store while the dialog is still open; the name block is then dropped and
  // the question stays.
  const entry = useMember(memberId);
  const { removingMember, removingMemberSuccess } = useRemovingMember();
  // Only a removal asked for here closes this modal; the flags of an earlier one do not.
  const removalAsked = useRef(false);

  // The card of a removed member goes away with it, often before its modal sees the success, so
  // every confirmation starts from cleared flags itself.
  useEffect(() => {
    // Effects of one mount see the same render, so the effect below may still read an old success
    // as true here; the ref, still false, keeps it from closing the dialog.
    dispatch(resetRemoveMember());
  }, [dispatch]);

  useEffect(() => {
    // Without success the dialog stays open, and the user can try again or cancel.
    if (!removalAsked.current || !removingMemberSuccess) return;
    // Lowered before the dispatch and onClose. The parent may pass a new onClose on each render,
    // which runs this effect again, and the lowered ref keeps it from closing twice.
    removalAsked.current = false;
    dispatch(resetRemoveMember());
    onClose();
  }, [dispatch, onClose, removingMemberSuccess]);

  // The ref goes up before the dispatch, so it is already set when the success arrives.
  const remove = () => {
    removalAsked.current = true;
    dispatch(logEvent({ name: 'continue_remove_member' }));
    dispatch(removeMemberFromUser({ memberId }));
  };

  // The count still includes the member in question: with 1 the user would be left with none and
  // reads the single-member text, with 2 the general one.
  const consequence =
    Object.keys(members).length <= 1 ? t('removeMemberConsequenceSingleMember') : t('removeMemberConsequence');

  // While the removal runs, the main button shows a loader, and cancelling and closing are
  // disabled.
  return (
    <ContentModal
      headerText={t('removeMember')}
      icon={<ManageMemberIcon size={50} fill={colors.primaryRed} />}
      primaryButton={{ label: toTitleCase(t('remove')), onPress: remove, loader: removingMember }}
      secondaryButton={{ label: toTitleCase(t('cancel')), onPress: onClose, disabled: removingMember }}
      onClose={onClose}
      onCloseDisabled={removingMember}
    >
      <DefaultText testID={setTestID('removeMemberTxt1')} style={styles.paragraph}>
        {t('removeMemberQuestion')}
      </DefaultText>
      <DefaultText testID={setTestID('removeMemberTxt2')} style={[styles.paragraph, styles.grey]}>
        {consequence}
      </DefaultText>
      {entry ? (
        <>
          <DefaultText testID={setTestID('removeMemberTxt3')} style={styles.blue}>
            {t('memberAssociatedWithUser')}
          </DefaultText>
          <View style={styles.memberBox}>
            <DefaultText>
              <DefaultText testID={setTestID('memberLabel')} style={styles.bold}>
                {`${toTitleCase(t('member'))}: `}
              </DefaultText>
              <DefaultText testID={setTestID('memberName')}>
                {toTitleCase(`${entry.member.firstName} ${entry.member.lastName}`)}
              </DefaultText>
            </DefaultText>
          </View>
        </>
      ) : null}
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  grey: { color: colors.primaryGray },
  blue: { color: colors.primaryBlue, fontWeight: fontWeight._700, marginBottom: 8 },
  memberBox: {
    borderLeftWidth: 4,
    borderLeftColor: colors.primaryBlue,
    backgroundColor: colors.backgroundGray,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  bold: { fontWeight: fontWeight._700 },
});
