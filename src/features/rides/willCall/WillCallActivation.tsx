/*
 * Draws the page for one ride and turns its single button into either a start request or a chat,
 * depending on what the store knows about the ride. On opening, an effect asks for the ride's
 * isDigital flag, and a loader stands in for the content until that request has succeeded or
 * failed. The rides slice holds the progress of both requests as per-ride flags, and the page
 * derives its mode and busy layer from them on each render. After a successful start another
 * effect goes back and resets the start flags. Only the open chat and a guard against double
 * presses are kept in the component.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { setWillCallPotentiallyStarted, usePersistentRideData } from '@/core/store/persistentDataSlice';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import ChatWidget from '@/navigation/chat/ChatWidget';
import type { ScreenRoute } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { Card } from '@/ui/components/Card';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { Header } from '@/ui/components/Header';
import { StyledButton } from '@/ui/components/StyledButton';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { RideAddress } from '../card/RideAddress';
import { CarCircleIcon } from '../icons/CarCircleIcon';
import { AnimatedMap } from '../maps/AnimatedMap';
import { fetchIsDigital, startRide } from '../ridesOperations';
import { useExtraRideInfo, useRide } from '../ridesSelectors';
import { resetStartRide } from '../ridesSlice';

/**
 * Padding for an edge whose safe-area inset is 0. It replaces the inset and is not added to it: 0
 * gives 20, while 34 stays 34.
 */
const NO_INSET = 20;

/**
 * Route `WillCallActivation`: the member says a will-call ride may come. A provider that takes starts
 * through the app is told by a request; otherwise, or once a start failed, the member chats with us.
 */
export function WillCallActivation() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { params } = useRoute<ScreenRoute<'WillCallActivation'>>();
  const rideId = params.rideId;
  const { top, bottom } = useSafeAreaInsets();
  const { activeMemberId } = useMemberInfo();
  const ride = useRide(rideId);
  const info = useExtraRideInfo(rideId);
  const { willCallPotentiallyStarted } = usePersistentRideData(activeMemberId, rideId);
  const [chatOpen, setChatOpen] = useState(false);
  // Set by a start press until that start has run, so a second press before the busy layer shows sends nothing.
  const startPressed = useRef(false);

  // A ride without a provider code still gets its request, with the empty code, so the page does
  // not wait on the loader for a code that may not come.
  const tpCode = ride.rideTp?.code ?? '';
  // A failure counts as an answer. Otherwise a failed request would leave the loader up for good,
  // with no way to reach the chat.
  const answered = info.fetchingIsDigitalSuccess || info.fetchingIsDigitalFailed;
  // Undefined after a failed request also means chat. A failed start switches the same button from
  // start to chat, and the flag stays in the store, so the page opens in chat mode again until the
  // start flags change.
  const chatMode = info.isDigital !== true || info.startingRideFailed;
  // A fetch begun by a pull to refresh does not raise the busy layer; other fetches of this ride
  // do, including one that runs after the start.
  const busy = info.startingRide || (info.fetchingRide && !info.isRefreshing);

  // Asked once per ride until the app restarts or the user logs out: the flags stay in the store.
  useEffect(() => {
    // The flags are dependencies, so the effect runs again as the request moves on. Without this
    // check, each of those runs would send another request.
    if (info.fetchingIsDigital || info.fetchingIsDigitalSuccess || info.fetchingIsDigitalFailed) return;
    void dispatch(fetchIsDigital({ memberId: activeMemberId, rideId, tpCode }));
  }, [info.fetchingIsDigital, info.fetchingIsDigitalSuccess, info.fetchingIsDigitalFailed, dispatch, activeMemberId, rideId, tpCode]);

  useEffect(() => {
    // Runs on mount and whenever startingRide changes. The drop from true to false frees the guard
    // after success or failure; the rise to true leaves it set.
    if (!info.startingRide) startPressed.current = false;
  }, [info.startingRide]);

  // Leaves once the start has succeeded and the ride fetched after it has come back (or failed).
  useEffect(() => {
    // While the ride is being fetched the page waits. When fetchingRide falls to false the effect
    // runs again and passes, whether that fetch succeeded or not.
    if (!info.startingRideSuccess || info.fetchingRide) return;
    navigation.goBack();
    // Clears startingRideSuccess, which would otherwise send the member straight back on the next
    // visit. The change runs the effect once more if the page is still mounted, and the check
    // above then stops it.
    dispatch(resetStartRide({ memberId: activeMemberId, rideId }));
  }, [info.startingRideSuccess, info.fetchingRide, navigation, dispatch, activeMemberId, rideId]);

  // The mode is the one of the last render, the same that chose the button's label, so a press
  // does what the label said.
  const press = () => {
    if (chatMode) {
      void dispatch(logEvent({ name: 'start_ride_pressed_chat' }));
      // Recorded when the chat opens, not when a ride is confirmed, hence "potentially". The mark
      // is kept per member and ride and brings up the already-started card, but it does not block
      // another press.
      dispatch(setWillCallPotentiallyStarted({ memberId: activeMemberId, rideId, potentiallyStarted: true }));
      setChatOpen(true);
      return;
    }
    // The ref changes at once, while info.startingRide in this closure is as old as the last
    // render. The flag in turn covers a start already running when the page opens, for which the
    // ref is still false.
    if (startPressed.current || info.startingRide) return;
    startPressed.current = true;
    void dispatch(logEvent({ name: 'start_ride_digital_activate' }));
    void dispatch(startRide({ memberId: activeMemberId, rideId }));
  };

  // Start flags are left as they are, so leaving by the close icon does not cancel a running start
  // or forget a failed one.
  const leave = () => {
    void dispatch(logEvent({ name: 'start_ride_leave' }));
    navigation.goBack();
  };

  // The header is outside the answered check, so the member can leave while the loader is up. The
  // busy layer comes after the content and fills the page, header included, which keeps touches
  // off the button during a start.
  return (
    <View testID={setTestID('willCallActivationScreen')} style={[styles.page, { paddingTop: top || NO_INSET, paddingBottom: bottom || NO_INSET }]}>
      <Header pageTitle={toTitleCase(t('startRide'))} closeIconAction={leave} />
      {answered ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {willCallPotentiallyStarted ? (
              <Card testID={setTestID('alreadyStartedContainer')} style={styles.startedCard}>
                <DefaultText testID={setTestID('alreadyStartedText')} style={styles.startedText}>
                  {`${t('willCallAlreadyStartedChatOne')}${ride.dropOff?.facilityName ?? ''}${t('willCallAlreadyStartedChatTwo')}`}
                </DefaultText>
              </Card>
            ) : null}
            <Card testID={setTestID('rideInfoContainer')} style={styles.rideCard}>
              <View style={styles.banner}>
                <CarCircleIcon size={36} />
                <DefaultText testID={setTestID('confirmText')} style={styles.bannerText}>
                  {t('confirmToStartRide')}
                </DefaultText>
              </View>
              <View style={styles.stops}>
                <RideAddress locationInfo={ride.pickup} step="pickUp" showTime={false} />
                <View style={styles.gap} />
                <RideAddress locationInfo={ride.dropOff} step="dropOff" showTime={false} />
                <View style={styles.divider} />
                <AnimatedMap ride={ride} />
              </View>
            </Card>
          </ScrollView>
          <View style={styles.footer}>
            <StyledButton
              label={toTitleCase(t(chatMode ? 'chat' : 'startRide'))}
              onPress={press}
              testID={setTestID('startChatButton')}
              labelTestID={setTestID('startChatButtonText')}
            />
          </View>
        </>
      ) : (
        <FullPageLoader visible />
      )}
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colors.primaryWhite} testID={setTestID('loadingIndicator')} />
        </View>
      ) : null}
      {chatOpen ? <ChatWidget onClose={() => setChatOpen(false)} /> : null}
    </View>
  );
}

/**
 * The `busy` layer is positioned against `page`, so it has to stay a direct child of it to cover
 * everything. `rideCard` hides its overflow to let the banner and map follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { padding: 16 },
  startedCard: { marginBottom: 16, padding: 14, borderRadius: 16 },
  startedText: { color: colors.primaryBlack, fontSize: fontSize._14 },
  rideCard: { borderRadius: 20, overflow: 'hidden' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.backgroundBlue,
  },
  bannerText: { marginLeft: 12, color: colors.primaryBlue, fontSize: fontSize._16, fontWeight: fontWeight._700 },
  stops: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  gap: { height: 14 },
  divider: { height: 1, marginTop: 14, backgroundColor: colors.backgroundGray },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 2,
  },
});
