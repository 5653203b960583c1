/*
 * An inline editor row that holds a draft name in local state and hands it to the caller only when
 * save is pressed. Typing changes just the draft, and cancel calls back without it, so storing the
 * name and closing the row are left to the caller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { TextInput } from '@/ui/forms/TextInput';
import { setTestID } from '@/ui/theme';
import { CancelEditIcon } from '../icons/CancelEditIcon';
import { ConfirmCheckIcon } from '../icons/ConfirmCheckIcon';
import { RowButton } from './AddressRow';

/**
 * The new-favourite drawer limits its name field with the same constant, so a change here affects
 * both.
 */
export const LOCATION_NAME_MAX_LENGTH = 50;

export interface LocationNameProps {
  /** Fills the field when shown and whenever it changes, unless empty. */
  previousName?: string;
  /**
   * Receives the draft exactly as it stands, untrimmed, and an empty string if nothing was
   * entered.
   */
  onConfirm: (name: string) => void;
  onCancel: () => void;
}

/** The name editor of a favourite. */
export function LocationName({ previousName, onConfirm, onCancel }: LocationNameProps) {
  const { t } = useTypedTranslation();
  const [name, setName] = useState('');
  useEffect(() => {
    // A later change of previousName replaces whatever has been typed; an empty one leaves the
    // draft alone.
    if (previousName) setName(previousName);
  }, [previousName]);

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          label={toTitleCase(t('name'))}
          labelTestID={setTestID('favNameLabel')}
          placeholder={t('enterLocationName')}
          value={name}
          onChangeText={setName}
          maxLength={LOCATION_NAME_MAX_LENGTH}
          testID={setTestID('favNameInput')}
        />
      </View>
      <RowButton testID="acceptBtn" label={toTitleCase(t('save'))} onPress={() => onConfirm(name)}>
        <ConfirmCheckIcon size={27} />
      </RowButton>
      <RowButton testID="cancelBtn" label={toTitleCase(t('cancel'))} onPress={onCancel}>
        <CancelEditIcon size={32} />
      </RowButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
});
