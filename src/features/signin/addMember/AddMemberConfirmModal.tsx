import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addMemberToUser, fetchMember } from '@/core/session/memberLinking';
import { resetFetchingMember, resetMemberRelationshipsState } from '@/core/slices/auth/authActions';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { Drawer } from '@/ui/modals/Drawer';
import { colors } from '@/ui/theme';
import { toMemberLookup } from './addMemberChecks';
import { EnumAddMemberConfirmModalPages, type AddMemberFormValues } from './addMemberTypes';
import { AddMemberModalRelationshipPage } from './AddMemberModalRelationshipPage';
import { AddMemberModalReviewPage } from './AddMemberModalReviewPage';

export interface AddMemberConfirmModalProps {
  addMemberInfo: AddMemberFormValues;
  /** False while an add request runs: the backdrop and the swipe then do nothing. */
  canClose: boolean;
  /** Hides the drawer. */
  closeAction: () => void;
}

/** The drawer over the add-member form: review and lookup, then the relationship and the add. */
export function AddMemberConfirmModal({ addMemberInfo, canClose, closeAction }: AddMemberConfirmModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { addMemberProfile, fetchingMember, fetchingMemberSuccess, memberRelationships } = useMemberInfo();
  // The drawer is drawn afresh on each opening, so it opens on the review page.
  const [page, setPage] = useState(EnumAddMemberConfirmModalPages.ReviewPage);

  useEffect(() => {
    if (fetchingMemberSuccess) setPage(EnumAddMemberConfirmModalPages.RelationshipPage);
  }, [fetchingMemberSuccess]);

  const onEdit = () => {
    setPage(EnumAddMemberConfirmModalPages.ReviewPage);
    dispatch(resetFetchingMember());
    dispatch(resetMemberRelationshipsState());
    closeAction();
  };

  const onDetailsSubmit = () => {
    void dispatch(fetchMember(toMemberLookup(addMemberInfo)));
  };

  const onRelationshipSubmit = (description: string) => {
    if (!addMemberProfile) return;
    const relationship = memberRelationships.relationships.find((option) => option.description === description);
    void dispatch(
      addMemberToUser({
        memberId: addMemberProfile.id,
        relationshipCode: relationship?.code ?? 0,
        relationshipDescription: relationship?.description ?? '',
      }),
    );
  };

  const isReviewPage = page === EnumAddMemberConfirmModalPages.ReviewPage;
  const loading = fetchingMember || memberRelationships.fetchingMemberRelationships;

  return (
    <Drawer
      height="tall"
      title={toTitleCase(t(isReviewPage ? 'reviewMemberInformation' : 'memberRelationship'))}
      // A dismissal is the way back to the form, so a later Next looks up the entries as they are then.
      onClose={() => {
        if (canClose) onEdit();
      }}
    >
      {isReviewPage ? (
        <AddMemberModalReviewPage addMemberInfo={addMemberInfo} onDetailsSubmit={onDetailsSubmit} onEdit={onEdit} />
      ) : (
        <AddMemberModalRelationshipPage onRelationshipSubmit={onRelationshipSubmit} onEdit={onEdit} />
      )}
      {loading ? (
        <View style={styles.loader}>
          <FullPageLoader visible color={colors.primaryBlue} />
        </View>
      ) : null}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill },
});
