/*
 * Draws one survey question and picks its input by the question's type: options, stars or a text
 * box. All three are bound to the same form under the key from formKeyOf, which is also the key
 * the error is read by and the text box is reported under. The row keeps no state of its own;
 * values and errors come from the form's control.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { get, useFormState, type Control } from 'react-hook-form';
import { SurveyQuestionTypeEnum } from '@/core/api';
import type { Translate } from '@/i18n';
import { ControlledRadioInput, ControlledTextInput } from '@/ui/forms';
import { DefaultText, setTestID, StyleGuides } from '@/ui/theme';
import type { SurveyQuestion } from '../surveyTypes';
import { ControlledStarRatingInput } from './ControlledStarRatingInput';
import { formKeyOf, rulesFor, SURVEY_TEXT_LIMIT, type SurveyFormValues } from './surveyForm';

export interface SurveyQuestionRowProps {
  question: SurveyQuestion;
  /** The row's place in the list, from 0. */
  index: number;
  control: Control<SurveyFormValues>;
  t: Translate;
  /** Handed the question's text box when it is drawn, and null when it goes. */
  onTextBox?: (key: string, box: NativeTextInput | null) => void;
}

/** One question over its input; a question of a kind the app does not know draws nothing. */
export function SurveyQuestionRow({ question, index, control, t, onTextBox }: SurveyQuestionRowProps) {
  const key = formKeyOf(question);
  // React calls a ref callback with null and then with the box again whenever the function
  // changes. Keeping it stable avoids reporting the box as gone and back on each render.
  const textBoxRef = useCallback((box: NativeTextInput | null) => onTextBox?.(key, box), [onTextBox, key]);
  // Subscribes to this question's key, so the row redraws when its own error appears or clears.
  const { errors } = useFormState({ control, name: key });
  const error = get(errors, key) as { type?: string; message?: string } | undefined;
  const rules = rulesFor(question, t('required'));

  let input;
  switch (question.questionFieldType) {
    case SurveyQuestionTypeEnum.RADIO_BUTTON:
      // The value sent is the option's text, not the label shown: choosing "Every week" answers
      // "weekly". A question without options gets an empty list and cannot be answered.
      input = (
        <ControlledRadioInput
          control={control}
          controlKey={key}
          rules={rules}
          options={(question.answerOptions ?? []).map((option) => ({ value: option.text, label: option.displayText }))}
          errText={error?.message}
          testID={setTestID('answerRdBtn')}
          labelTestID={setTestID('answerRdBtnTxt')}
          helperTextTestID={setTestID('answerRdBtnErr')}
        />
      );
      break;
    case SurveyQuestionTypeEnum.RATING_SCALE:
      // An unrated question holds 0 stars and so fails the minimum rule. The error's type decides
      // whether the text shows; the text itself is the translation, not the error's message.
      input = (
        <ControlledStarRatingInput
          control={control}
          controlKey={key}
          rules={rules}
          errText={t('required')}
          errVisible={error?.type === 'min'}
          helperTextTestID={setTestID('answerStarBtnErr')}
          testID={setTestID(`question${index}`)}
        />
      );
      break;
    case SurveyQuestionTypeEnum.MULTILINE_TEXTBOX:
      input = (
        <ControlledTextInput
          control={control}
          controlKey={key}
          rules={rules}
          maxLength={SURVEY_TEXT_LIMIT}
          description={t('surveyTextDescription')}
          descriptionPosition="right"
          errorMessage={error?.message}
          testID={setTestID('answerInput')}
          inputRef={textBoxRef}
          helperTextTestID={setTestID('answerInputErr')}
        />
      );
      break;
    // Leaves out the question's text as well as its input. The question keeps its index in the
    // list, and its id is still sent, without an answer.
    default:
      return null;
  }

  return (
    <View style={styles.row}>
      <DefaultText style={StyleGuides.formFieldQuestionText} testID={setTestID('questionTxt')}>
        {question.displayText}
      </DefaultText>
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 24 },
});
