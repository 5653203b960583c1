/*
 * Lays out a list of saved answers as header, optional heading, then question-and-answer pairs. It
 * holds no state and changes nothing: the saved answers come in as a prop, shownAnswers picks the
 * ones to print, and each one left becomes a small block. The inBAT flag decides two things
 * together, whether the icon and heading are drawn and whether the header keeps its bottom margin.
 */
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { InformationIcon } from '@/ui/icons/InformationIcon';
import { colors, DefaultText, fontSizes, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { shownAnswers } from './losAnswers';
import type { SavedLosAnswers } from './losTypes';

export interface LOSReviewContentProps {
  headerText: string;
  /** Inside the booking wizard: an assistance-needs heading right under the header. */
  inBAT?: boolean;
  /**
   * Passed whole, empty answers included, since the filtering happens here while rendering and the
   * caller needs no step of its own.
   */
  losAnswers: SavedLosAnswers;
}

/** The answers given, each question over its answer; answers left empty are not shown. */
export function LOSReviewContent({ headerText, inBAT, losAnswers }: LOSReviewContentProps) {
  const { t } = useTypedTranslation();
  // The row key joins the question id with the position, so two answers with the same id still get
  // different keys. The answer text is trimmed only for display: "  Walks without help " is
  // printed as "Walks without help" and the saved value stays as it was.
  return (
    <View>
      <DefaultText style={[styles.header, inBAT && styles.headerOverHeading]} testID={setTestID('reviewRespTxt')}>
        {headerText}
      </DefaultText>
      {inBAT ? (
        <View style={styles.heading}>
          <InformationIcon size={22} fill={colors.primaryBlue} testID={setTestID('infoIcon')} />
          <DefaultText style={styles.headingText} testID={setTestID('addInfoTxt')}>
            {toTitleCase(t('assistanceNeeds'))}
          </DefaultText>
        </View>
      ) : null}
      {shownAnswers(losAnswers).map((answer, index) => (
        <View key={`${answer.questionId}-${index}`} style={styles.answer}>
          <DefaultText style={StyleGuides.formFieldQuestionText} testID={setTestID('losQuestion')}>
            {answer.displayQuestionText}
          </DefaultText>
          <DefaultText style={styles.answerText} testID={setTestID('losAnswer')}>
            {answer.displayAnswerText.trim()}
          </DefaultText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: fontSizes._16, color: colors.primaryBlack, lineHeight: 22, marginBottom: 16 },
  // In the wizard the assistance-needs heading follows the header straight away.
  headerOverHeading: { marginBottom: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { marginLeft: 8, fontSize: fontSizes._18, fontWeight: fontWeight._700, color: colors.primaryBlue },
  answer: { marginBottom: 14 },
  answerText: { fontSize: fontSizes._16, color: colors.primaryBlack },
});
