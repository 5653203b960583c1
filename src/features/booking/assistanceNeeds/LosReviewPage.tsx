/*
 * Shows the saved answers for the member to accept or edit, and moves the wizard on from there.
 * Three views compete in a fixed order: the changed-questions notice first, then the loader, then
 * the answers with their buttons. The loader follows a local flag that an effect keeps in step
 * with the save flags in the store. The moves to other pages go through one helper, which also
 * reports which review page the member is leaving.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { Card } from '@/ui/components/Card';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { EditIcon } from '@/ui/icons/EditIcon';
import { PrevNextButtons } from '@/ui/pickers/PrevNextButtons';
import { colors, DefaultText, fontSizes, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { editingTrip, resetSavingLOSAnswers } from '../bookATripActions';
import { BookATripFlowEnum } from '../bookATripEnums';
import { useIsEditing, useSavedLOSAnswers } from '../bookATripHooks';
import type { UpdateActivePage } from '../wizard/bookTripProgress';
import { LOSReviewContent } from './LOSReviewContent';
import { NewLOSVersion } from './NewLOSVersion';
import { useLosVersionNotice } from './useLosVersionNotice';

export interface LosReviewPageProps {
  /** "beforeFlow": the last trip's answers offered for reuse; "afterFlow": the fresh answers reviewed. */
  type: 'beforeFlow' | 'afterFlow';
  updateActivePage: UpdateActivePage;
}

/** The member's saved answers, to accept or to change, with a loader while they are being saved. */
export function LosReviewPage({ type, updateActivePage }: LosReviewPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId: memberId } = useMemberInfo();
  const isEditing = useIsEditing();
  const { savedLOSAnswers, savingLOSAnswers, savingLOSAnswersSuccess, savingLOSAnswersFailed } = useSavedLOSAnswers();
  const { showNotice, dismissNotice } = useLosVersionNotice();
  // Stays true from the start of a save until its outcome is seen, so the loader does not depend
  // on the store's in-progress flag alone.
  const [saving, setSaving] = useState(false);

  // A running save raises the local flag; success and failure lower it alike, so a failed save
  // also ends the loader and shows the answers. The reset goes out only after an outcome has been
  // read here. With none of the three flags set, the effect does nothing.
  useEffect(() => {
    if (savingLOSAnswers) {
      setSaving(true);
    } else if (savingLOSAnswersSuccess || savingLOSAnswersFailed) {
      setSaving(false);
      dispatch(resetSavingLOSAnswers({ memberId }));
    }
  }, [dispatch, memberId, savingLOSAnswers, savingLOSAnswersSuccess, savingLOSAnswersFailed]);

  // The two uses of this component are separate wizard pages, so the page being left has to be
  // worked out from the type before a move can be reported.
  const thisPage = type === 'afterFlow' ? BookATripFlowEnum.NewLosReviewPage : BookATripFlowEnum.ReviewLastUsedLos;
  const moveTo = (activePage: BookATripFlowEnum) => updateActivePage({ activePage, justReviewedPage: thisPage });
  const toQuestionnaire = () => moveTo(BookATripFlowEnum.AdditionalInfoForm);
  // Next ends editing before it moves to the trip review. The edit row goes through
  // toQuestionnaire instead and leaves the editing flag alone, so a member who came to edit is
  // still editing in the questionnaire.
  const next = () => {
    if (isEditing) dispatch(editingTrip({ isEditing: false, memberId }));
    moveTo(BookATripFlowEnum.ReviewPage);
  };

  // Tested after all the hooks have run, because React needs the same hooks in the same order on
  // each render. While the notice is up the old answers cannot be accepted: its button dismisses
  // it and leads to the questionnaire.
  if (showNotice) {
    return (
      <NewLOSVersion
        onNext={() => {
          dismissNotice();
          toQuestionnaire();
        }}
      />
    );
  }
  // The store's flag too, so the answers being saved never show for a frame before the loader.
  if (saving || savingLOSAnswers) return <FullPageLoader visible />;

  // During an edit the Previous button is hidden and Next reads as done, so the ways out are
  // finishing or changing the answers. Otherwise Previous leads to the drop-off details for both
  // page types.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Card style={styles.card}>
        <LOSReviewContent
          headerText={type === 'afterFlow' ? t('acceptNewLos') : t('acceptLastUsedLos')}
          inBAT
          losAnswers={savedLOSAnswers}
        />
        <Pressable style={styles.editRow} onPress={toQuestionnaire} testID={setTestID('editInfoBtn')} accessibilityRole="button">
          <EditIcon size={18} fill={colors.primaryBlue} />
          <DefaultText style={styles.editText} testID={setTestID('editInfoBtnTxt')}>
            {toTitleCase(t('editInformation'))}
          </DefaultText>
        </Pressable>
      </Card>
      <PrevNextButtons
        hidePrevious={isEditing}
        nextLabelOverride={isEditing ? toTitleCase(t('done')) : undefined}
        prevButtonConfig={{ onPress: () => moveTo(BookATripFlowEnum.DropOffDetails) }}
        nextButtonConfig={{ onPress: next }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingTop: 20 },
  card: { marginHorizontal: StyleGuides.defaultSpacing, marginBottom: 20, padding: 16, borderRadius: 8 },
  editRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  editText: { marginLeft: 8, fontSize: fontSizes._16, fontWeight: fontWeight._700, color: colors.primaryBlue },
});
