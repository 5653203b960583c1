/*
 * Holds the survey form: it lists the questions, validates them on Submit and dispatches the
 * answers, then swaps the list for a thank-you page once the submission is reported as successful.
 * A press runs the resolver over all questions; if it passes, send dispatches, otherwise refuse
 * focuses and scrolls to the first failing question. The form's values live in this component, so
 * they survive a failed submission but not an unmount. One button serves as Submit and later as
 * Close.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useForm, type FieldErrors } from 'react-hook-form';
import { SurveyQuestionTypeEnum } from '@/core/api';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { StyledButton } from '@/ui/components/StyledButton';
import { DefaultText, fontSize, setTestID, StyleGuides } from '@/ui/theme';
import { submitAppSurveyAnswers } from '../surveyOperations';
import type { SurveyQuestion } from '../surveyTypes';
import { FullPageSuccess } from './FullPageSuccess';
import { SurveyQuestionRow } from './SurveyQuestionRow';
import { useTextBoxFocus } from './useTextBoxFocus';
import { emptyAnswers, firstFailingIndex, formKeyOf, gatherAnswers, surveyResolver, type SurveyFormValues } from './surveyForm';

/** Rows drawn at once; the rest are drawn as the list scrolls. */
export const FIRST_DRAWN_ROWS = 20;

export interface SurveyPageProps {
  questions: SurveyQuestion[];
  /** The last submission went through: the thank-you page with a Close button. */
  submitted: boolean;
  /** Resets the submission and closes the survey. */
  onClose: () => void;
}

/** The questions and Submit, or after a submission the thank-you page and Close; answers start empty. */
export function SurveyPage({ questions, submitted, onClose }: SurveyPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const list = useRef<FlatList<SurveyQuestion>>(null);
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // the new value.
  const sending = useRef(false);
  const requiredText = t('required');
  // Validation works from the question list, not from mounted inputs, so a required question
  // further down than the list has drawn still blocks the submission.
  const resolver = useMemo(() => surveyResolver(questions, requiredText), [questions, requiredText]);
  // The form's own focusing on errors is off, since refuse picks the question and moves to it.
  const { control, handleSubmit } = useForm<SurveyFormValues>({
    defaultValues: emptyAnswers(questions),
    resolver,
    shouldFocusError: false,
  });

  const scrollToQuestion = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);

  const textBoxes = useTextBoxFocus();
  // A text question takes the focus, which opens the keyboard; a choice or a rating is only scrolled to.
  const focusQuestion = (question: SurveyQuestion) =>
    textBoxes.focus(question.questionFieldType === SurveyQuestionTypeEnum.MULTILINE_TEXTBOX ? formKeyOf(question) : undefined);

  // A row not drawn yet has no measured place: go near it, then to it once drawn.
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // An estimate from the rows measured so far: with an average of 100 and index 24, it jumps to
    // offset 2400.
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    // The pause gives the list time to draw the rows near the new offset. If the row is still
    // unmeasured, the scroll fails again and this handler repeats. The survey may be closed by
    // then, hence the optional call.
    setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), 100);
  }, []);

  // Returning the dispatch makes handleSubmit wait for the request, so the sending flag stays up
  // until the submission has ended, not just until validation has.
  const send = (values: SurveyFormValues) =>
    dispatch(submitAppSurveyAnswers({ memberId: activeMemberId, surveyAnswers: gatherAnswers(questions, values) }));

  const refuse = (errors: FieldErrors<SurveyFormValues>) => {
    const index = firstFailingIndex(questions, errors);
    // No listed question matches the errors, so there is nowhere to scroll to.
    if (index < 0) return;
    // A text box far down may not exist yet. The request for focus is kept until the scroll below
    // draws the row and its box.
    focusQuestion(questions[index]);
    scrollToQuestion(index);
  };

  const press = async () => {
    if (submitted) {
      onClose();
      return;
    }
    // Validation takes a moment before the loader covers the button: one submission per press.
    if (sending.current) return;
    sending.current = true;
    // The flag is lowered on every way out, a refused validation or a thrown error included;
    // otherwise the button would stay dead after the first refusal.
    try {
      await handleSubmit(send, refuse)();
    } finally {
      sending.current = false;
    }
  };

  const renderItem: ListRenderItem<SurveyQuestion> = ({ item, index }) => (
    <SurveyQuestionRow question={item} index={index} control={control} t={t} onTextBox={textBoxes.onTextBox} />
  );

  return (
    <View style={styles.page}>
      {submitted ? (
        <FullPageSuccess mainText={t('surveySubmitted')} subText1={t('thankYou')} subText2={t('feedbackBetterHelpYou')} />
      ) : (
        <FlatList
          ref={list}
          data={questions}
          keyExtractor={(question) => String(question.id)}
          renderItem={renderItem}
          initialNumToRender={FIRST_DRAWN_ROWS}
          onScrollToIndexFailed={onScrollToIndexFailed}
          keyboardShouldPersistTaps="never"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.header}>
              <PageTitle title={t('helpUsServeYouBetter')} />
              <DefaultText style={styles.line} testID={setTestID('experienceTxt')}>
                {t('yourAnswersHelpMakeRideExperienceBetter')}
              </DefaultText>
            </View>
          }
        />
      )}
      <View style={StyleGuides.buttonPadding}>
        <StyledButton
          label={toTitleCase(t(submitted ? 'close' : 'submit'))}
          onPress={press}
          testID={setTestID('submitBtn')}
          labelTestID={setTestID('submitBtnTxt')}
        />
      </View>
    </View>
  );
}

/**
 * The header's margin of -20 cancels the list's side padding of 20, so the title spans the full
 * width; the line of text under it adds the 20 back.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginHorizontal: -20, paddingBottom: 8 },
  line: { marginHorizontal: 20, marginTop: 16, marginBottom: 16, fontSize: fontSize._16, lineHeight: 22 },
  list: { paddingHorizontal: 20, paddingTop: 60, paddingBottom: 16 },
});
