/*
 * Builds the page where the user sees their details, changes settings and reaches help, feedback
 * and log-out. Most action buttons log an event and then leave the page or add a name to one set
 * of shown overlays; each overlay is mounted while its name is in that set. What must outlast an
 * overlay, such as the open FAQ questions and the number of a failed call, is kept here and passed
 * down. The content-card slots, the support number and the member come from the store, and the
 * page copes without a member.
 */
import { useScrollToTop } from '@react-navigation/native';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useActiveMember } from '@/core/slices/auth/authSlice';
import { useRiderSupportNumber } from '@/core/slices/data/dataSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { logOut } from '@/core/session/logOut';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useProfileContentCardsBottom, useProfileContentCardsMiddle } from '@/features/home/brazeSelectors';
import { ContentCards } from '@/features/home/contentCards/ContentCards';
import type { BrazeContentCard } from '@/features/home/contentCardTypes';
import { useSwitchMember } from '@/features/signin/members/useSwitchMember';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { links } from '@/platform/links';
import { AppVersion } from '@/ui/components/AppVersion';
import { Card } from '@/ui/components/Card';
import { CallErrorModal } from '@/ui/dialogs/CallErrorModal';
import { LogoutModal } from '@/ui/dialogs/LogoutModal';
import { SupportModal } from '@/ui/dialogs/SupportModal';
import { FeedbackIcon } from '@/ui/icons/FeedbackIcon';
import { ManageMemberIcon } from '@/ui/icons/ManageMemberIcon';
import { PowerSettingsIcon } from '@/ui/icons/PowerSettingsIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { BiometricToggle } from './BiometricToggle';
import { CustomerSupportIcon, FAQIcon, InfoOutlineIcon, ResetPasswordIcon, TermsConditionsIcon } from './icons';
import { AboutDrawer, FaqDrawer } from './ProfileDrawers';
import { buildSupportGroups } from './supportGroups';
import { UserInfo } from './UserInfo';

/**
 * The names the shown set may hold. A new overlay needs its name here and a matching block in the
 * markup below.
 */
type Overlay = 'support' | 'callError' | 'about' | 'faq' | 'feedback' | 'feedbackNotice' | 'logout';

const ICON_SIZE = 25;
// The page is inset 20 at each side; taken once, when the module loads.
const CAROUSEL_WIDTH = Dimensions.get('window').width - 40;

/**
 * Returns at once and reports nothing back, so callers carry on whether or not the page opens.
 */
function openPage(url: string) {
  // A page the phone cannot open does nothing.
  links.openURL(url).catch(() => undefined);
}

/** The account and settings page of the signed-in user. */
export function UserTab() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  // After Manage Members the tab can draw once more with no member: nothing here needs one.
  const { member } = useActiveMember();
  // Used both to build the support groups and as the fallback number in the call error dialog.
  const { supportNumber } = useRiderSupportNumber();
  const middleCards = useProfileContentCardsMiddle();
  const bottomCards = useProfileContentCardsBottom();
  // A set and not a single name, because overlays can stack: the support dialog can raise the call
  // error while it stays open itself. With support shown, show('callError') gives support and
  // callError, and hiding callError leaves support.
  const [shown, setShown] = useState<ReadonlySet<Overlay>>(() => new Set());
  const [openQuestions, setOpenQuestions] = useState<string[]>([]);
  // Undefined until the support dialog reports a number; until then the call error dialog shows
  // the support number.
  const [attemptedNumber, setAttemptedNumber] = useState<string>();
  const scroll = useRef<ScrollView>(null);
  // Pressing the tab that is already in front scrolls this list back to its top.
  useScrollToTop(scroll);

  // Rebuilt only when the language function, the number or the plans change. With no member, plans
  // is undefined and is passed on as such.
  const supportGroups = useMemo(
    () => buildSupportGroups(t, supportNumber, member?.plans),
    [t, supportNumber, member?.plans],
  );

  // Copies the set before adding, because React compares by identity and would skip the redraw for
  // the same set changed in place. Showing an overlay twice changes nothing further.
  const show = (overlay: Overlay) => setShown((current) => new Set(current).add(overlay));
  // Works from the current set, so several calls in one handler all take effect. Hiding a name
  // that is not in the set is harmless.
  const hide = (overlay: Overlay) =>
    setShown((current) => {
      const next = new Set(current);
      next.delete(overlay);
      return next;
    });
  // The name's type is taken from logEvent itself, so an event name it does not accept fails to
  // compile. The result is not awaited: logging never holds up the action that follows.
  const log = (name: Parameters<typeof logEvent>[0]['name']) => void dispatch(logEvent({ name }));

  const leaveForMemberList = useSwitchMember();
  // The event is dispatched first, before the switch takes the user away from this page.
  const switchMember = () => {
    log('manage_members_profile');
    leaveForMemberList();
  };

  // Adds the question if it is absent and removes it if present, each time as a new array: with A
  // and B open, toggling A leaves B, and toggling C then gives B and C.
  const toggleQuestion = (question: string) =>
    setOpenQuestions((current) =>
      current.includes(question) ? current.filter((open) => open !== question) : [...current, question],
    );

  // Runs once the user confirms in the dialog. The event goes out ahead of logOut, so it is
  // dispatched before log-out starts clearing anything, and the dialog is closed without waiting
  // for log-out to finish.
  const logOutNow = () => {
    log('logout_profile');
    hide('logout');
    void dispatch(logOut(undefined));
  };

  // Each inner pair is one card, left half and right half, and the tuple type rejects a row with
  // one action missing. The left half's button id doubles as the card's React key, so it must be
  // unique among the rows.
  const actions: [ActionProps, ActionProps][] = [
    [
      {
        label: toTitleCase(t('about')),
        icon: <InfoOutlineIcon size={ICON_SIZE} fill={colors.primaryBlue} testID={setTestID('aboutIcon')} />,
        ids: ['aboutBtn', 'aboutBtnTxt'],
        onPress: () => {
          log('about_profile_tab');
          show('about');
        },
      },
      {
        label: t('FAQ'),
        icon: <FAQIcon size={ICON_SIZE} fill={colors.primaryBlue} testID={setTestID('faqsIcon')} />,
        ids: ['faqsBtn', 'faqsBtnTxt'],
        onPress: () => {
          log('faq_profile_tab');
          show('faq');
        },
      },
    ],
    [
      {
        label: toTitleCase(t('manageMembers')),
        icon: <ManageMemberIcon size={ICON_SIZE} fill={colors.primaryBlue} testID={setTestID('manageMemIcon')} />,
        ids: ['manageMemBtn', 'manageMemBtnTxt'],
        onPress: switchMember,
      },
      {
        label: toTitleCase(t('support')),
        icon: <CustomerSupportIcon size={ICON_SIZE} fill={colors.primaryBlue} testID={setTestID('supportIcon')} />,
        ids: ['supportBtn', 'supportBtnTxt'],
        onPress: () => {
          log('customer_support_clicks');
          show('support');
        },
      },
    ],
    [
      {
        label: toTitleCase(t('resetPassword')),
        icon: <ResetPasswordIcon size={ICON_SIZE} fill={colors.primaryBlue} testID={setTestID('resetPassIcon')} />,
        ids: ['resetPassBtn', 'resetPassBtnTxt'],
        onPress: () => {
          log('reset_pw_profile_tab');
          navigation.navigate(RouteNames.ForgotPassword);
        },
      },
      {
        label: toTitleCase(t('submitFeedback')),
        icon: <FeedbackIcon size={ICON_SIZE} testID={setTestID('feedbackIcon')} />,
        ids: ['feedbackBtn', 'feedbackBtnTxt'],
        // With no member the flag reads as undefined and the normal feedback dialog opens. Nothing
        // is logged at this point; the event waits for Continue in that dialog.
        onPress: () => show(member?.disableSubmitFeedback ? 'feedbackNotice' : 'feedback'),
      },
    ],
    [
      {
        label: toTitleCase(t('termsAndConditions')),
        icon: <TermsConditionsIcon size={ICON_SIZE} fill={colors.primaryBlue} testID={setTestID('termsCondsIcon')} />,
        // The label's id is spelt "Cnds", unlike the button's and the icon's.
        ids: ['termsCondsBtn', 'termsCndsBtnTxt'],
        // The address comes from the translations, so it can differ by language.
        onPress: () => {
          log('terms_conditions_profile_tab');
          openPage(t('Urlterms'));
        },
      },
      {
        label: toTitleCase(t('logout')),
        icon: <PowerSettingsIcon size={ICON_SIZE} fill={colors.primaryBlue} testID={setTestID('logOutIcon')} />,
        ids: ['logOutBtn', 'logOutBtnTxt'],
        // Only opens the confirmation. The event is logged in logOutNow, so a cancelled log-out
        // leaves none.
        onPress: () => show('logout'),
      },
    ],
  ];

  // The overlays are siblings of the scroll view and not its children, so they do not move with
  // the page. Each is unmounted when hidden and loses its own state then.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} style={StyleGuides.formWithScroll} contentContainerStyle={styles.content}>
        <UserInfo />
        <CardSlot cards={middleCards} />
        <BiometricToggle />
        {actions.map(([left, right]) => (
          <Card key={left.ids[0]} style={styles.actionCard}>
            <Action {...left} />
            <View style={styles.divider} />
            <Action {...right} />
          </Card>
        ))}
        <CardSlot cards={bottomCards} />
        <View testID={setTestID('versionBuildTxt')} style={styles.version}>
          <AppVersion />
        </View>
      </ScrollView>

      {shown.has('support') ? (
        <SupportModal
          supportTypes={supportGroups}
          navFrom={RouteNames.Profile}
          button={{ label: toTitleCase(t('close')), onPress: () => hide('support') }}
          onClose={() => hide('support')}
          setAttemptedNumber={setAttemptedNumber}
          setShowCallErrorModal={(visible) => (visible ? show('callError') : hide('callError'))}
        />
      ) : null}
      {shown.has('callError') ? (
        <CallErrorModal attemptedNumber={attemptedNumber ?? supportNumber} onClose={() => hide('callError')} />
      ) : null}
      {shown.has('about') ? <AboutDrawer onClose={() => hide('about')} /> : null}
      {shown.has('faq') ? (
        <FaqDrawer
          openQuestions={openQuestions}
          onToggle={toggleQuestion}
          onClose={() => {
            // The list lives in the tab and outlasts the drawer, so it is emptied on close.
            // Otherwise the next opening would frame the earlier questions as open.
            setOpenQuestions([]);
            hide('faq');
          }}
        />
      ) : null}
      {shown.has('feedback') ? (
        <ContentModal
          headerText={toTitleCase(t('submitFeedback'))}
          icon={<FeedbackIcon size={36} />}
          primaryButton={{
            label: toTitleCase(t('continue')),
            // The dialog closes even when the page cannot be opened, since openPage gives no
            // result to wait for.
            onPress: () => {
              log('feedback_profile_tab');
              openPage(t('Urlfeedback'));
              hide('feedback');
            },
          }}
          secondaryButton={{ label: toTitleCase(t('cancel')), onPress: () => hide('feedback') }}
          onClose={() => hide('feedback')}
        >
          <DefaultText testID={setTestID('fdbckModalTxt')}>{t('submitFeedbackModalText')}</DefaultText>
        </ContentModal>
      ) : null}
      {shown.has('feedbackNotice') ? (
        <ContentModal
          headerText={toTitleCase(t('disableFeedback'))}
          icon={<FeedbackIcon size={36} />}
          primaryButton={{ label: toTitleCase(t('ok')), onPress: () => hide('feedbackNotice') }}
          onClose={() => hide('feedbackNotice')}
        >
          <DefaultText testID={setTestID('disableFeedbackModalTxt')}>{t('disableFeedbackModalTxt')}</DefaultText>
        </ContentModal>
      ) : null}
      {shown.has('logout') ? <LogoutModal logoutAction={logOutNow} onClose={() => hide('logout')} /> : null}
    </View>
  );
}

/** One of the profile's content-card slots; an empty slot takes no room. */
function CardSlot({ cards }: { cards: readonly BrazeContentCard[] }) {
  // Returning null also drops the wrapper's bottom margin of 16, which an empty View would still
  // add between its neighbours.
  if (cards.length === 0) return null;
  // A window 390 wide when the module loads gives a carousel 350 wide, in line with the cards
  // above and below it.
  return (
    <View style={styles.cards}>
      <ContentCards contentCards={cards} layout="carousel" carouselWidth={CAROUSEL_WIDTH} />
    </View>
  );
}

/**
 * Describes one half of an action card. The ids are given without setTestID, because Action
 * applies it to both.
 */
interface ActionProps {
  label: string;
  icon: ReactNode;
  /** The bare test ids of the pressable half and of its label. */
  ids: [string, string];
  onPress: () => void;
}

/**
 * Both halves have flex 1, so they share the width equally on either side of the divider, whatever
 * the length of their labels.
 */
function Action({ label, icon, ids: [buttonID, labelID], onPress }: ActionProps) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={setTestID(buttonID)} accessibilityRole="button">
      {icon}
      <DefaultText style={styles.actionLabel} testID={setTestID(labelID)}>
        {label}
      </DefaultText>
    </Pressable>
  );
}

/**
 * The divider sets no height: the row stretches it to the card, less 12 at the top and bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { paddingTop: 8, paddingBottom: 24 },
  actionCard: { flexDirection: 'row', borderRadius: 10, marginBottom: 16 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  actionLabel: {
    color: colors.primaryBlue,
    fontSize: fontSize._16,
    fontWeight: fontWeight._600,
    textAlign: 'center',
    marginTop: 8,
  },
  divider: { width: 1, backgroundColor: colors.backgroundGray, marginVertical: 12 },
  cards: { marginBottom: 16 },
  version: { marginTop: 8 },
});
