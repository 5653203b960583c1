import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PrevNextButtons } from '@/ui/pickers/PrevNextButtons';
import { StyleGuides } from '@/ui/theme';
import { setCurrentAdditionalInfoQuestion } from '../bookATripActions';
import { selectBookATripMemberData, useCurrentAdditionalInfoQuestion, useSavedLOSAnswers } from '../bookATripHooks';
import { saveLOSAnswers } from '../bookATripThunks';
import {
  currentPageNumber,
  fieldKey,
  mergePageAnswers,
  nextQuestionIndex,
  pageQuestions,
  savedAnswerText,
  type PageValues,
} from './losQuestionnaire';
import { askedLosVersion } from './losAnswers';
import { LosQuestionField } from './LosQuestionField';
import {
  ADDITIONAL_INFO_START_INDEX,
  TERMINATE_INDEX,
  type LosQuestion,
  type SavedLosAnswers,
} from './losTypes';

export { ADDITIONAL_INFO_START_INDEX, TERMINATE_INDEX };

export interface LOSFormProps {
  /** Called, without arguments, once the last page is submitted. */
  onFinish?: () => void;
  /** Handed the finished answers, after `onFinish`. */
  setUpdatedSavedLOSAnswers?: (answers: SavedLosAnswers) => void;
  /** Saves the finished answers, keeping them on the phone when the server cannot take them. */
  shouldSaveOnEnd?: boolean;
}

const NO_QUESTIONS: LosQuestion[] = [];

/** The active member's assistance-needs questions, one page at a time. */
export function LOSForm({ onFinish, setUpdatedSavedLOSAnswers, shouldSaveOnEnd }: LOSFormProps) {
  const dispatch = useAppDispatch();
  const { activeMemberId: memberId } = useMemberInfo();
  const losQuestions = useAppSelector((state) => selectBookATripMemberData(state).questionsInfo.losQuestions);
  const questions = losQuestions?.questions ?? NO_QUESTIONS;
  const version = askedLosVersion({ losQuestions }) ?? 0;
  const { savedLOSAnswers } = useSavedLOSAnswers();
  const storedCursor = useCurrentAdditionalInfoQuestion();

  // The answers of this visit only, so a path abandoned earlier cannot leak into them.
  const [record, setRecord] = useState<SavedLosAnswers>({ losAnswer: [], losVersion: version });
  // A cursor left by an earlier visit would resume without that visit's answers: each visit starts
  // on the first page, and follows the stored cursor once it has moved it itself.
  const [hasMoved, setHasMoved] = useState(false);
  const cursor = hasMoved ? storedCursor : ADDITIONAL_INFO_START_INDEX;
  const startCursor = useRef(storedCursor);
  useEffect(() => {
    if (startCursor.current !== ADDITIONAL_INFO_START_INDEX) {
      dispatch(setCurrentAdditionalInfoQuestion({ memberId, questionIndex: ADDITIONAL_INFO_START_INDEX }));
    }
  }, [dispatch, memberId]);

  // Each submitted page gets a fresh form; a second press on the same page is not a second submit.
  const [step, setStep] = useState(0);
  const submittedStep = useRef(-1);
  const shown = pageQuestions(questions, currentPageNumber(questions, cursor));

  const submitPage = (values: PageValues) => {
    if (submittedStep.current === step) return;
    submittedStep.current = step;
    const merged = mergePageAnswers({ ...record, losVersion: version }, questions, values);
    const next = nextQuestionIndex(shown, values);
    setRecord(merged);
    setHasMoved(true);
    setStep(step + 1);
    dispatch(setCurrentAdditionalInfoQuestion({ memberId, questionIndex: next }));
    if (next !== TERMINATE_INDEX) return;
    if (shouldSaveOnEnd) {
      void dispatch(saveLOSAnswers({ memberId, newSavedLOSAnswers: merged, saveToStorage: true }));
    }
    dispatch(setCurrentAdditionalInfoQuestion({ memberId, questionIndex: ADDITIONAL_INFO_START_INDEX }));
    onFinish?.();
    setUpdatedSavedLOSAnswers?.(merged);
  };

  return <LOSFormPage key={step} questions={shown} saved={savedLOSAnswers} onSubmit={submitPage} />;
}

interface LOSFormPageProps {
  questions: LosQuestion[];
  saved: SavedLosAnswers;
  onSubmit: (values: PageValues) => void;
}

function LOSFormPage({ questions, saved, onSubmit }: LOSFormPageProps) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PageValues>();
  // Which selector's picker shows; one at a time.
  const [openPicker, setOpenPicker] = useState<number | undefined>();

  return (
    <View style={StyleGuides.flex}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {questions.map((question) => (
          <LosQuestionField
            key={fieldKey(question)}
            question={question}
            control={control}
            errors={errors}
            defaultValue={savedAnswerText(saved, question)}
            pickerOpen={openPicker === question.code}
            openPicker={() => setOpenPicker(question.code)}
            closePicker={() => setOpenPicker(undefined)}
          />
        ))}
      </ScrollView>
      <PrevNextButtons hidePrevious nextButtonConfig={{ onPress: () => void handleSubmit(onSubmit)() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: StyleGuides.defaultSpacing, paddingTop: 20 },
});
