/*
 * Supplies the two tall drawers of the profile page, one with the About text and one with the FAQ.
 * Neither starts a load: each reads its content and its three load flags from the store, and
 * LoadedBody turns the flags into a loader, an error or the content. The FAQ drawer does not own
 * the list of open questions; it gets the list from its parent and reports presses back by
 * question text.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAboutInformation, useRiderFaq } from '@/core/slices/data/dataSelectors';
import type { FaqEntry } from '@/core/slices/data/dataTypes';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { FullPageError } from '@/ui/dialogs/FullPageError';
import { Drawer } from '@/ui/modals/Drawer';
import { colors, DefaultText, setTestID } from '@/ui/theme';
import { Accordion } from './Accordion';
import { formatBodyText } from './formatBodyText';

/**
 * The flags come straight from the store and are not one status value, so the body has to cope
 * with combinations of them.
 */
interface LoadState {
  loading: boolean;
  failed: boolean;
  succeeded: boolean;
}

/** The drawers' body: a loader, the error page or the content, as the load stands when drawn. */
function LoadedBody({ loading, failed, succeeded, children }: LoadState & { children: ReactNode }) {
  // The loader gives way as soon as an outcome is known, even if the loading flag is still set.
  // With all three flags false the drawer stays empty, which is the state before a load has been
  // dispatched. The content style grows to the full height, so a loader or an error has the whole
  // drawer to sit in.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} persistentScrollbar>
      <FullPageLoader visible={loading && !failed && !succeeded} color={colors.primaryBlue} />
      {failed ? <FullPageError /> : null}
      {succeeded ? children : null}
    </ScrollView>
  );
}

export function AboutDrawer({ onClose }: { onClose: () => void }) {
  const { t } = useTypedTranslation();
  const about = useAboutInformation();
  return (
    <Drawer height="tall" title={toTitleCase(t('about'))} onClose={onClose}>
      <LoadedBody
        loading={about.fetchingAboutInformation}
        failed={about.fetchingAboutInformationFailure}
        succeeded={about.fetchingAboutInformationSuccess}
      >
        <DefaultText style={styles.about} testID={setTestID('aboutBodyTxt')}>
          {about.aboutInformation}
        </DefaultText>
      </LoadedBody>
    </Drawer>
  );
}

interface FaqDrawerProps {
  /** Questions whose entries are open. */
  openQuestions: readonly string[];
  /**
   * Gets the question text, the same value that openQuestions holds, so the parent can add or
   * remove it without an index.
   */
  onToggle: (question: string) => void;
  onClose: () => void;
}

export function FaqDrawer({ openQuestions, onToggle, onClose }: FaqDrawerProps) {
  const { t } = useTypedTranslation();
  // An entry counts as open when its exact question text is in openQuestions, so entries with
  // equal text would share that state. The React key is the index, which stays unique even then.
  const { FAQ, fetchingFAQ, fetchingFAQFailed, fetchingFAQSuccess } = useRiderFaq();
  return (
    <Drawer height="tall" title={t('FAQ')} onClose={onClose}>
      <LoadedBody loading={fetchingFAQ} failed={fetchingFAQFailed} succeeded={fetchingFAQSuccess}>
        {FAQ.map((entry, index) => (
          <FaqItem key={index} entry={entry} open={openQuestions.includes(entry.question)} onToggle={onToggle} />
        ))}
      </LoadedBody>
    </Drawer>
  );
}

/**
 * The open flag only picks the frame, a filled box or a bottom rule. Accordion is not given the
 * flag; its press is passed on with this entry's question.
 */
function FaqItem({ entry, open, onToggle }: { entry: FaqEntry; open: boolean; onToggle: (question: string) => void }) {
  return (
    <View style={open ? styles.openEntry : styles.closedEntry} testID={setTestID('faqEntry')}>
      <Accordion
        title={entry.question}
        titleNumOfLines={3}
        titleStyle={styles.question}
        titleTestID={setTestID('faqQuestion')}
        onPress={() => onToggle(entry.question)}
      >
        <View testID={setTestID('faqAnswer')} style={styles.answer}>
          {formatBodyText(entry.answer, 'faq', true)}
        </View>
      </Accordion>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  about: { lineHeight: 22 },
  openEntry: { backgroundColor: colors.backgroundBlue, borderRadius: 10, padding: 12, marginBottom: 8 },
  closedEntry: { borderBottomWidth: 1, borderBottomColor: colors.secondaryBlack, padding: 12, marginBottom: 8 },
  question: { color: colors.primaryBlue },
  answer: { paddingTop: 10 },
});
