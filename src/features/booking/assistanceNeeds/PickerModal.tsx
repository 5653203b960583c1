/*
 * Lets the member choose one value from each of two wheels and hands the pair back as a single
 * string. The wheels' columns come from the question's first two answer entries. The selection
 * lives here until it is accepted, so closing the modal discards it and the caller hears nothing
 * of it. Accepting reports the string first and then closes through the same callback as the close
 * button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { WheelPicker } from '@/platform/wheelPicker';
import { StyledButton } from '@/ui/components/StyledButton';
import { Modal } from '@/ui/modals/Modal';
import { colors, DefaultText, fontSizes, fontWeight, setTestID } from '@/ui/theme';
import type { LosAnswerOption, LosQuestion } from './losTypes';

export interface PickerModalProps {
  /** A selector question: its two answer entries are the two columns. */
  item: LosQuestion;
  modalLabel: string;
  /** Called with "5 ft 7 in": each column's value followed by its title. */
  onAccept: (value: string) => void;
  /**
   * Called after OK as well as on closing without a value, so it must not be read as a
   * cancellation.
   */
  onClose: () => void;
}

interface Column {
  title: string;
  values: string[];
}

/**
 * A missing entry, title or value list becomes an empty title or an empty list, so the wheels can
 * be drawn without further checks.
 */
const columnOf = (entry: LosAnswerOption | undefined): Column => ({
  title: entry?.title ?? '',
  values: entry?.selectorValues ?? [],
});

/** The two-column wheel picker of a selector question; both wheels start at their first values. */
export function PickerModal({ item, modalLabel, onAccept, onClose }: PickerModalProps) {
  const { t } = useTypedTranslation();
  const columns = [columnOf(item.answers?.[0]), columnOf(item.answers?.[1])] as const;
  // These initial values are read only when the component mounts. A fresh mount therefore starts
  // at the first values again, while a changed item on a mounted picker would leave the earlier
  // selection in place. A column without values starts at the empty string.
  const [first, setFirst] = useState(columns[0].values[0] ?? '');
  const [second, setSecond] = useState(columns[1].values[0] ?? '');

  // Builds the string from the wheel values and the column titles: "5" and "7" with the titles
  // "ft" and "in" give "5 ft 7 in". The value is handed over before the close, so the caller has
  // it by the time it takes the picker away.
  const accept = () => {
    onAccept(`${first} ${columns[0].title} ${second} ${columns[1].title}`);
    onClose();
  };

  return (
    <Modal animationType="fade" onClose={onClose}>
      <View style={styles.body}>
        <DefaultText style={styles.header} testID={setTestID('modalHeader')}>
          {modalLabel}
        </DefaultText>
        <View style={styles.columns}>
          {columns.map((column, index) => {
            // The test ids count from 1 while the columns are indexed from 0: the first wheel is
            // sectionValue1 and is tied to the first state value.
            const n = index + 1;
            return (
              <View key={n} style={styles.column}>
                <DefaultText style={styles.columnTitle} testID={setTestID(`sectionLabel${n}`)}>
                  {column.title}
                </DefaultText>
                <WheelPicker
                  items={column.values}
                  selectedValue={index === 0 ? first : second}
                  onValueChange={index === 0 ? setFirst : setSecond}
                  testID={setTestID(`sectionValue${n}`)}
                  itemTestID={setTestID(`sectionItem${n}`)}
                />
              </View>
            );
          })}
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <StyledButton
              type="outlined"
              label={toTitleCase(t('close'))}
              accessibilityLabel="cancel"
              onPress={onClose}
              testID={setTestID('closeBtn')}
              labelTestID={setTestID('closeBtnTxt')}
            />
          </View>
          <View style={styles.button}>
            <StyledButton
              label={t('OK')}
              accessibilityLabel="ok"
              onPress={accept}
              testID={setTestID('okBtn')}
              labelTestID={setTestID('okBtnTxt')}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  header: { fontSize: fontSizes._18, fontWeight: fontWeight._700, color: colors.primaryBlack, marginBottom: 16 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { fontSize: fontSizes._16, fontWeight: fontWeight._700, color: colors.primaryBlue, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 6 },
});
