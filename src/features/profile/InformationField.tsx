/*
 * Draws a label with its value in one of two layouts, chosen by type. It holds no state: the texts
 * and test ids are drawn as passed, and a press on the Edit link goes straight to the caller's
 * onEdit.
 */
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';

export interface InformationFieldProps {
  /** Shown as passed, followed by ":". */
  label: string;
  value: string;
  /** Finished test ids (already through setTestID). */
  labelTestID?: string;
  valueTestID?: string;
  /** "inline" puts the value beside the label; anything else puts it under it. */
  type?: string;
  /** In the stacked layout, adds an Edit link beside the label. */
  onEdit?: () => void;
}

/** One labelled detail. */
export function InformationField({ label, value, labelTestID, valueTestID, type, onEdit }: InformationFieldProps) {
  // Called before the layouts part, though only the stacked one translates, so that the order of
  // hooks holds when type changes.
  const { t } = useTypedTranslation();

  // The match is exact, so a missing or differently spelled type gives the stacked layout. onEdit
  // is ignored in this branch.
  if (type === 'inline') {
    return (
      <View style={styles.inline}>
        <DefaultText style={StyleGuides.formFieldQuestionText} testID={labelTestID}>
          {`${label}:`}
        </DefaultText>
        <DefaultText style={[styles.value, styles.inlineValue]} testID={valueTestID}>
          {value}
        </DefaultText>
      </View>
    );
  }

  return (
    <View style={styles.stacked}>
      <View style={styles.header}>
        <DefaultText style={StyleGuides.formFieldQuestionText} testID={labelTestID}>
          {`${label}:`}
        </DefaultText>
        {onEdit ? (
          <DefaultText style={styles.edit} onPress={onEdit} testID={setTestID('editBtn')}>
            {toTitleCase(t('edit'))}
          </DefaultText>
        ) : null}
      </View>
      <DefaultText style={styles.value} testID={valueTestID}>
        {value}
      </DefaultText>
    </View>
  );
}

/**
 * The inline value takes the rest of the row and wraps there, while flex-start keeps the label
 * level with its first line.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  inlineValue: { flex: 1, marginLeft: 6 },
  stacked: { marginBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
  value: { color: colors.primaryBlack, fontWeight: fontWeight._300 },
});
