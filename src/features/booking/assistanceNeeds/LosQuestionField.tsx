/*
 * Renders one question and picks its input by field type: radio buttons, a modal picker, or a text
 * input for the remaining types. The form's control owns the value, under a key derived from the
 * question, and the same key finds the question's error. Validation rules are built once per
 * render and handed to whichever input is chosen. Whether the picker is open is decided by the
 * parent, which this component only notifies through its two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import type { Control, FieldErrors } from 'react-hook-form';
import { QuestionFieldTypeEnum } from '@/core/api';
import { useTypedTranslation } from '@/i18n';
import { ControlledRadioInput, ControlledTextInput, digitOnlyText, type RadioOption } from '@/ui/forms';
import { DefaultText, setTestID, StyleGuides } from '@/ui/theme';
import { ControlledModalPicker } from './ControlledModalPicker';
import {
  fieldKey,
  HEIGHT_AND_WEIGHT_PROMPT_CODE,
  questionLabel,
  questionRules,
  type PageValues,
} from './losQuestionnaire';
import type { LosQuestion } from './losTypes';

export interface LosQuestionFieldProps {
  question: LosQuestion;
  control: Control<PageValues>;
  errors: FieldErrors<PageValues>;
  /** The member's saved answer to the question, or "". */
  defaultValue: string;
  /** The picker of this selector question shows. */
  pickerOpen: boolean;
  openPicker: () => void;
  closePicker: () => void;
}

/**
 * Turns the answer entries into radio choices. Entries without a string optionText are dropped,
 * which makes the cast below sound, and a question without answers gives an empty list. The label
 * is the text shown, while the value is what the form stores, so the two may differ.
 */
const radioOptions = (question: LosQuestion): RadioOption[] =>
  (question.answers ?? [])
    .filter((option) => typeof option.optionText === 'string')
    .map((option) => ({ label: option.displayText, value: option.optionText as string }));

/** One question of a page: its text, then the field its type calls for. */
export function LosQuestionField({
  question,
  control,
  errors,
  defaultValue,
  pickerOpen,
  openPicker,
  closePicker,
}: LosQuestionFieldProps) {
  const { t } = useTypedTranslation();
  // One key serves both as the field's name in the form and for the error lookup below, so the two
  // have to stay the same.
  const key = fieldKey(question);
  const rules = questionRules(question, t);
  const errorMessage = errors[key]?.message;
  // Defined by exclusion, like the last branch below: a type that is neither radio nor selector
  // counts as text in both places. A new field type with its own input has to be added to both.
  const isText =
    question.fieldType !== QuestionFieldTypeEnum.RadioButton && question.fieldType !== QuestionFieldTypeEnum.Selector;

  // What the picker and the text field share: the question's text above them, its error below.
  const labelledField = {
    control,
    controlKey: key,
    defaultValue,
    rules,
    label: questionLabel(question, t),
    labelTestID: setTestID('losLabel'),
    testID: setTestID('losInput'),
    helperTextTestID: setTestID('losErrText'),
    errorMessage,
  };

  let field;
  if (question.fieldType === QuestionFieldTypeEnum.RadioButton) {
    field = (
      <ControlledRadioInput
        control={control}
        controlKey={key}
        defaultValue={defaultValue}
        rules={rules}
        options={radioOptions(question)}
        errText={errorMessage}
        testID={setTestID('losRadioBtn')}
        labelTestID={setTestID('losRadioBtnTxt')}
        helperTextTestID={setTestID('losErrText')}
      />
    );
  } else if (question.fieldType === QuestionFieldTypeEnum.Selector) {
    field = (
      <ControlledModalPicker
        {...labelledField}
        item={question}
        modalLabel={t('selectHeight')}
        modalOpen={pickerOpen}
        onPress={openPicker}
        onClose={closePicker}
      />
    );
  } else {
    // A missing limit and a limit of 0 both mean no limit: 0 fails the test below and maxLength
    // stays undefined, while a limit of 2 is passed on as 2.
    const limit = question.characterLimit ?? 0;
    field = (
      <ControlledTextInput
        {...labelledField}
        keyboardType={question.numericResponseOnly ? 'numeric' : 'default'}
        onChangeText={question.numericResponseOnly ? digitOnlyText : undefined}
        maxLength={limit > 0 ? limit : undefined}
        autoCapitalize="sentences"
      />
    );
  }

  // The extra prompt needs both a text field and the matching code, so a radio question with that
  // code goes without it.
  return (
    <View style={styles.question}>
      {isText && question.code === HEIGHT_AND_WEIGHT_PROMPT_CODE ? (
        <DefaultText style={styles.prompt} testID={setTestID('losQuestionTitle')}>
          {`${t('heightAndWeightPrompt')}:`}
        </DefaultText>
      ) : null}
      <DefaultText style={StyleGuides.formFieldQuestionText} testID={setTestID('losQuestion')}>
        {question.displayQuestionText}
      </DefaultText>
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 8 },
  prompt: { ...StyleGuides.sectionSubText },
});
