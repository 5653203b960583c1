/*
 * Draws a dialog that offers a phone number for copying. A press on the copy icon writes the
 * number to the clipboard; a successful copy swaps the icon for a notice, and a timer brings the
 * icon back. State holds only whether the notice shows, while refs hold what must not cause a
 * render: the running timer, a copy under way, and whether the dialog is still mounted. Closing
 * and unmounting both cancel the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/hooks';
import { logEvent } from '@/core/slices/system/logEvent';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { CopiedIcon } from '@/ui/icons/CopiedIcon';
import { CopyIcon } from '@/ui/icons/CopyIcon';
import { SupportExclamationIcon } from '@/ui/icons/SupportExclamationIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText } from '@/ui/theme/DefaultText';
import { fontWeight } from '@/ui/theme/fonts';
import { setTestID } from '@/ui/theme/setTestID';
import { colors } from '@/ui/theme/colors';

/** How long the copied notice shows. */
export const COPIED_NOTICE_MS = 5000;

export interface CallErrorModalProps {
  /** The number whose call failed. */
  attemptedNumber: string;
  onClose: () => void;
}

/** Shown when the dialer could not place a call: the number, to copy and dial by hand. */
export function CallErrorModal({ attemptedNumber, onClose }: CallErrorModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const [copied, setCopied] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not state, because a second press can arrive before a new render; a change here is seen
  // by the very next press.
  const copying = useRef(false);
  const shown = useRef(true);

  const cancelNotice = () => {
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
  };

  useEffect(() => {
    // Set here as well as in the initial value, since the cleanup sets it to false and the effect
    // may run again on the same instance; left false, it would silence every later copy.
    shown.current = true;
    void dispatch(logEvent({ name: 'call_failure_modal_open' }));
    return () => {
      shown.current = false;
      cancelNotice();
    };
  }, [dispatch]);

  const copy = async () => {
    if (copying.current) return;
    copying.current = true;
    const done = await clipboard.copyText(attemptedNumber);
    // Released before the result is looked at, so a copy that reported failure can be tried again.
    copying.current = false;
    // Only a copy that worked is announced, and nothing starts once the dialog has gone.
    if (!done || !shown.current) return;
    setCopied(true);
    void dispatch(logEvent({ name: 'press_copy_on_call_failure' }));
    // Keeps at most one notice timer alive; an older one would end the new notice before its 5000
    // ms were up.
    cancelNotice();
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setCopied(false);
    }, COPIED_NOTICE_MS);
  };

  // Stops the timer itself instead of relying on the unmount, because the caller decides in
  // `onClose` whether the dialog really goes.
  const close = () => {
    cancelNotice();
    onClose();
  };

  return (
    <ContentModal
      headerText={t('callErrorHeader')}
      icon={<SupportExclamationIcon size={60} testID={setTestID('modalErrIcon')} />}
      primaryButton={{ label: toTitleCase(t('close')), onPress: close }}
      onClose={close}
    >
      <DefaultText testID={setTestID('modalErrTxt')}>{`${t('callError')}:`}</DefaultText>
      <View style={styles.numberRow}>
        <DefaultText style={styles.number} selectable testID={setTestID('attemptedNumTxt')}>
          {attemptedNumber}
        </DefaultText>
        {copied ? (
          <CopiedIcon size={30} />
        ) : (
          <Pressable accessibilityRole="button" onPress={copy} style={styles.copy}>
            <CopyIcon height={30} width={30} />
          </Pressable>
        )}
      </View>
      <View style={styles.messageArea}>
        {copied ? (
          <DefaultText style={styles.copiedText} testID={setTestID('numCopiedTxt')}>
            {t('phoneNumberCopied')}
          </DefaultText>
        ) : null}
      </View>
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  number: { flexShrink: 1, marginRight: 10 },
  copy: { width: 30, height: 30 },
  messageArea: { height: 20, marginTop: 6 },
  copiedText: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
