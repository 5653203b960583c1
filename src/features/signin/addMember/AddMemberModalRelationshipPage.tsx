/*
 * Shows the second step of the confirm drawer, driven by the load state of the relationships in
 * the auth state. A successful load gives a searchable radio list, a failed one an error with
 * Close and Call, and anything else draws nothing. The search text is local to the page, while the
 * chosen description goes up to the drawer, which finds the matching relationship and sends the
 * add request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import type { RelationshipOption } from '@/core/slices/auth/authTypes';
import { useRiderSupportNumber } from '@/core/slices/data/dataSelectors';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { dialer } from '@/platform/dialer';
import { StyledButton } from '@/ui/components/StyledButton';
import type { RadioOption } from '@/ui/forms/types';
import { RadioInputsWithButtons } from '@/ui/pickers/RadioInputsWithButtons';
import { SearchTextInput } from '@/ui/pickers/SearchTextInput';
import { colors, DefaultText, setTestID, StyleGuides } from '@/ui/theme';

/**
 * The description alone identifies a choice. The drawer takes the first relationship with that
 * description, so of several entries sharing one, the earliest supplies the code.
 */
export interface AddMemberModalRelationshipPageProps {
  /** Sends the add request with the chosen relationship's description. */
  onRelationshipSubmit: (description: string) => void;
  /** Back to the form. */
  onEdit: () => void;
}

/** Each description once, in the server's order, keeping those that contain the search text. */
function relationshipChoices(relationships: RelationshipOption[], search: string): RadioOption[] {
  // Tracks descriptions already listed. Repeats would be radio options with equal values that
  // could not be told apart.
  const seen = new Set<string>();
  const choices: RadioOption[] = [];
  for (const { description } of relationships) {
    // The search text must already be lower case, since only the description is lowered here. With
    // 'par', the list Parent, Spouse, Parent gives one choice, Parent; an empty search keeps each
    // distinct description.
    if (seen.has(description) || !description.toLowerCase().includes(search)) continue;
    seen.add(description);
    choices.push({ value: description });
  }
  return choices;
}

/** The user's relationship to the member found, or the failure of its load. */
export function AddMemberModalRelationshipPage({ onRelationshipSubmit, onEdit }: AddMemberModalRelationshipPageProps) {
  const { t } = useTypedTranslation();
  const { memberRelationships } = useMemberInfo();
  // Used in the failure branch alone, yet read up here because hooks must run in the same order on
  // each render, ahead of the early returns.
  const { supportNumber } = useRiderSupportNumber();
  // Held in lower case, as relationshipChoices expects: the change handler lowers the text before
  // storing it.
  const [search, setSearch] = useState('');

  // The choices are worked out again on each render, so they follow the search text. Back uses the
  // same callback as Close in the failure branch and leads to the form.
  if (memberRelationships.fetchingMemberRelationshipsSuccess) {
    return (
      <View style={styles.page}>
        <DefaultText testID={setTestID('memberRelTxt')} style={styles.text}>
          {t('memberSelectRelationship')}
        </DefaultText>
        <SearchTextInput
          label={t('searchForRelationship')}
          labelTestID={setTestID('memberRelLabel')}
          testID={setTestID('memberRelInput')}
          value={search}
          onChangeText={(text) => setSearch(text.toLowerCase())}
        />
        <RadioInputsWithButtons
          options={relationshipChoices(memberRelationships.relationships, search)}
          setValue={onRelationshipSubmit}
          onClose={onEdit}
          cancelText={toTitleCase(t('back'))}
          confirmText={toTitleCase(t('submit'))}
          cancelButtonTestID={setTestID('backBtn')}
          cancelTextTestID={setTestID('backBtnTxt')}
          confirmButtonTestID={setTestID('submitBtn')}
          confirmTextTestID={setTestID('submitBtnTxt')}
          radioBtnTestID={setTestID('relationRdBtn')}
          radioBtnLabelTestID={setTestID('relationRdBtnTxt')}
        />
      </View>
    );
  }

  // Without the list no relationship can be chosen, so this branch offers a way back and a call to
  // support instead of a submit.
  if (memberRelationships.fetchingMemberRelationshipsFailed) {
    const call = () => {
      // With no support number available, pressing Call does nothing.
      if (supportNumber) void dialer.placeCall(supportNumber);
    };
    return (
      <View style={styles.page}>
        <DefaultText style={[styles.text, styles.error]}>{t('genericError')}</DefaultText>
        <View style={[StyleGuides.buttonPadding, styles.buttons]}>
          <View style={styles.button}>
            <StyledButton
              type="outlined"
              label={toTitleCase(t('close'))}
              onPress={onEdit}
              testID={setTestID('editBtn')}
              labelTestID={setTestID('editBtnTxt')}
            />
          </View>
          <View style={styles.button}>
            <StyledButton
              label={toTitleCase(t('call'))}
              onPress={call}
              testID={setTestID('submitBtn')}
              labelTestID={setTestID('submitBtnTxt')}
            />
          </View>
        </View>
      </View>
    );
  }

  // Reached while the load has neither succeeded nor failed. The drawer lays its own loader over
  // the page while the relationships are being fetched.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { marginHorizontal: 20, marginBottom: 16 },
  error: { color: colors.primaryRed, flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
