/*
 * Renders one member as a card with name and plan number, next to a bin that opens the removal
 * dialog. The member is looked up in the store by id, while the choice itself is left to the
 * parent through onPress. Whether the dialog is open is local to each row, so opening one does not
 * affect the others.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMember } from '@/core/slices/auth/authSlice';
import { logEvent } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { UserIcon } from '@/ui/icons';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { TrashIcon } from './icons';
import { RemoveMemberModal } from './RemoveMemberModal';

export interface MemberSelectionProps {
  /**
   * Key of the member in the store, used for the card's text and handed on to the removal dialog.
   */
  memberId: number;
  /** Chooses the card's member. */
  onPress: () => void;
}

/** One member of the list: the card chooses the member, the bin beside it offers the removal. */
export function MemberSelection({ memberId, onPress }: MemberSelectionProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  // Can be missing, for instance once the member has been removed while the row is still mounted;
  // the reads below therefore use ?. and fall back to empty text.
  const entry = useMember(memberId);
  const [removalOpen, setRemovalOpen] = useState(false);
  // A member without a ride benefit has no plan number, and the whole id line is then left out,
  // label included.
  const planNumber = entry?.rideBenefit?.memberPlanNumber;

  // Only opens the question; nothing is removed until the dialog's own button is pressed.
  const openRemoval = () => {
    dispatch(logEvent({ name: 'manage_remove_member' }));
    setRemovalOpen(true);
  };
  const closeRemoval = () => {
    dispatch(logEvent({ name: 'cancel_remove_member' }));
    setRemovalOpen(false);
  };

  // The bin is a sibling of the card and not inside it, so pressing it does not choose the member.
  // The dialog is mounted only while open, so each opening starts with fresh local state and runs
  // its mount effect again.
  return (
    <View style={styles.row}>
      <Pressable testID={setTestID('memberCard')} onPress={onPress} accessibilityRole="button" style={[styles.box, styles.card]}>
        <View testID={setTestID('memberIcon')}>
          <UserIcon size={55} />
        </View>
        <View testID={setTestID('memberInfo')} style={styles.info}>
          <DefaultText>
            <DefaultText testID={setTestID('memberNameLabel')} style={styles.label}>
              {`${toTitleCase(t('member'))}: `}
            </DefaultText>
            <DefaultText testID={setTestID('memberNameValue')}>
              {toTitleCase(`${entry?.member.firstName ?? ''} ${entry?.member.lastName ?? ''}`)}
            </DefaultText>
          </DefaultText>
          {planNumber ? (
            // The id moves to a line of its own rather than break at its hyphen.
            <View style={styles.idLine}>
              <DefaultText testID={setTestID('memberIdLabel')} style={styles.label}>
                {`${t('memberIdHashtag')}: `}
              </DefaultText>
              <DefaultText testID={setTestID('memberIdValue')} numberOfLines={1}>
                {planNumber}
              </DefaultText>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable testID={setTestID('rmMemberBtn')} onPress={openRemoval} accessibilityRole="button" style={[styles.box, styles.remove]}>
        <TrashIcon size={38} fill={colors.primaryBlue} />
      </Pressable>
      {removalOpen ? <RemoveMemberModal memberId={memberId} onClose={closeRemoval} /> : null}
    </View>
  );
}

/**
 * The card takes the width the bin leaves over, and the row stretches both to the same height. In
 * idLine the wrap moves the number below its label as a whole when the two do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  box: { ...StyleGuides.shadow, backgroundColor: colors.primaryWhite, borderRadius: 8, padding: 12 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  info: { flex: 1, marginLeft: 12 },
  label: { fontWeight: fontWeight._700 },
  idLine: { flexDirection: 'row', flexWrap: 'wrap' },
  remove: { justifyContent: 'center', alignItems: 'center' },
});
