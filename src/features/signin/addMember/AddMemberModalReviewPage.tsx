/*
 * Lists the accepted form entries as label and value pairs so the user can confirm them before the
 * member is looked up. The rows are built from the values passed in and nothing can be changed
 * here: Edit leads back to the form and Next starts the lookup, both through callbacks from the
 * drawer. A running add request, read from the auth state, disables Edit and shows an indicator on
 * Next.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { toTitleCase } from '@/core/utils/utils';
import { removeWhiteSpaceFromString } from '@/core/utils/validationHelpers';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import type { AddMemberFormValues } from './addMemberTypes';

export interface AddMemberModalReviewPageProps {
  /**
   * The values that passed the form's checks, not text still being typed.
   */
  addMemberInfo: AddMemberFormValues;
  /** Sends the member lookup. */
  onDetailsSubmit: () => void;
  /** Back to the form. */
  onEdit: () => void;
}

/**
 * One line of the review, already translated and formatted for display.
 */
interface Row {
  label: string;
  value: string;
  /**
   * Serves as the React key and the stem of two test IDs, so it must be unique among the rows:
   * 'dob' gives 'dobLabel' and 'dobValue'.
   */
  id: string;
}

/** The entries to confirm before the lookup. */
export function AddMemberModalReviewPage({ addMemberInfo, onDetailsSubmit, onEdit }: AddMemberModalReviewPageProps) {
  const { t } = useTypedTranslation();
  const { submittingAddMember } = useMemberInfo();
  // Worked out before the rows because it also decides whether the member number gets one.
  const memberNumber = removeWhiteSpaceFromString(addMemberInfo.memberNumber);

  // Names and member number are shown through the whitespace helper, the other entries as they
  // were accepted. An empty member number spreads an empty array and leaves its row out, giving
  // five rows instead of six.
  const rows: Row[] = [
    { label: toTitleCase(t('firstName')), value: removeWhiteSpaceFromString(addMemberInfo.firstName), id: 'firstName' },
    { label: toTitleCase(t('lastName')), value: removeWhiteSpaceFromString(addMemberInfo.lastName), id: 'lastName' },
    ...(memberNumber ? [{ label: t('memberIdHashtag'), value: memberNumber, id: 'memberId' }] : []),
    { label: toTitleCase(t('dateOfBirth')), value: addMemberInfo.dateOfBirth, id: 'dob' },
    { label: toTitleCase(t('state')), value: addMemberInfo.state, id: 'state' },
    { label: toTitleCase(t('zipCode')), value: addMemberInfo.zipCode, id: 'zipCode' },
  ];

  // Label and value are nested in one text element, so a long value wraps as running text. The
  // buttons sit outside the scroll view and stay in reach.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map(({ label, value, id }) => (
          <DefaultText key={id} style={styles.row}>
            <DefaultText testID={setTestID(`${id}Label`)} style={styles.label}>
              {`${label}: `}
            </DefaultText>
            <DefaultText testID={setTestID(`${id}Value`)}>{value}</DefaultText>
          </DefaultText>
        ))}
      </ScrollView>
      <View style={[StyleGuides.buttonPadding, styles.buttons]}>
        <View style={styles.button}>
          <StyledButton
            type="outlined"
            label={toTitleCase(t('edit'))}
            onPress={onEdit}
            disabled={submittingAddMember}
            testID={setTestID('editBtn')}
            labelTestID={setTestID('editBtnTxt')}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            label={toTitleCase(t('next'))}
            onPress={onDetailsSubmit}
            showIndicator={submittingAddMember}
            testID={setTestID('nextBtn')}
            labelTestID={setTestID('nextBtnTxt')}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingHorizontal: 20 },
  row: { marginBottom: 12 },
  label: { fontWeight: fontWeight._700, color: colors.primaryBlue },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
