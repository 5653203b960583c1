/*
 * Works out the minutes left of a will-call wait and shows one of three notices, or nothing. The
 * count is computed from the stored ride at mount, again when its ETA or start changes, and on a
 * one-minute tick. One ref hands the tick the newest calculation and another holds the running
 * timer, so that no second one starts. What is shown is decided apart from the count, so the timer
 * can run while no countdown is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RideStatusEnum } from '@/core/api';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { usePersistentRideData } from '@/core/store/persistentDataSlice';
import { useTypedTranslation } from '@/i18n';
import { Card } from '@/ui/components/Card';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { AlertCircleIcon } from '../icons/AlertCircleIcon';
import { getEstimatedTimeCountdown } from '../rideTimes';
import { useRide } from '../ridesSelectors';

/**
 * One minute, the unit shown, so the displayed count can trail the clock by up to about a minute.
 */
export const COUNTDOWN_TICK_MS = 60000;

export interface WillCallCountdownProps {
  rideId: string;
}

/**
 * The wait of a will-call the provider has received: the minutes left, or that the time is past;
 * else, when the member may have started the ride by chat, a note saying so.
 */
export function WillCallCountdown({ rideId }: WillCallCountdownProps) {
  const { t } = useTypedTranslation();
  const ride = useRide(rideId);
  const { activeMemberId } = useMemberInfo();
  const { willCallPotentiallyStarted } = usePersistentRideData(activeMemberId, rideId);
  // Plain number and string fallbacks keep the effect below quiet when a poll replaces the ride
  // object but leaves its times unchanged.
  const eta = ride.willCallEta ?? 0;
  const start = ride.willCallReceived ?? '';

  const minutesNow = () => getEstimatedTimeCountdown({ estimatedArrivalTime: eta, startTime: start });
  // The function itself is passed, so React calls it for the first render only; later values come
  // from the effect and the tick.
  const [minutesLeft, setMinutesLeft] = useState(minutesNow);
  // The tick reads the ride as it is then, so a start or ETA that a poll changes is picked up.
  const latest = useRef(minutesNow);
  // Renewed on each render, because the interval's callback outlives the render that made it. If
  // the ETA goes from 20 to 30 meanwhile, the next tick counts with 30.
  latest.current = minutesNow;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Updates the count at once instead of at the next tick. If that lifts it from 0 to 15, the
  // effect below starts a new timer.
  useEffect(() => {
    setMinutesLeft(getEstimatedTimeCountdown({ estimatedArrivalTime: eta, startTime: start }));
  }, [eta, start]);

  // One timer at a time: from a value above 0 until the value falls below 1.
  useEffect(() => {
    // A step from 3 to 2 takes neither branch, so the same interval runs on.
    if (minutesLeft > 0 && !timer.current) {
      timer.current = setInterval(() => setMinutesLeft(latest.current()), COUNTDOWN_TICK_MS);
    } else if (minutesLeft < 1 && timer.current) {
      // The ref must be emptied too, or the `!timer.current` test would block a later restart.
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, [minutesLeft]);
  // Kept apart with no dependencies so that it cleans up at unmount; as the cleanup of the effect
  // above, it would stop the timer at each change of the count.
  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  // A received will-call counts as waiting only while it is still scheduled without a pickup time.
  // An ETA of 0 stands for a missing one here, and no wait can be told from it.
  const waiting =
    !!ride.willCallReceived && ride.status === RideStatusEnum.Scheduled && !ride.puTime && eta !== 0;

  if (waiting && minutesLeft > 0) {
    const unit = minutesLeft === 1 ? t('minute') : t('minutes');
    return (
      <View style={[styles.block, styles.active]}>
        <View testID={setTestID('estimatedTimeContainer')} style={styles.tab}>
          <DefaultText testID={setTestID('estimatedWaitTxt')} style={styles.tabTitle}>
            {t('estimatedWait')}
          </DefaultText>
          <DefaultText testID={setTestID('estimatedTimeTxt')} style={styles.tabTime}>
            {`${t('time')} ${minutesLeft} ${unit}`}
          </DefaultText>
        </View>
        <DefaultText testID={setTestID('pleaseBeReadyTxt')} style={styles.activeText}>
          {t('pleaseBeReadyForWillCall')}
        </DefaultText>
      </View>
    );
  }
  // Reached when the count is 0 or below, since a positive one has returned above.
  if (waiting) {
    return (
      <View style={[styles.block, styles.expired]}>
        <AlertCircleIcon size={29} testID={setTestID('alertCircleIcon')} />
        <DefaultText testID={setTestID('countdownExpiredText')} style={styles.expiredText}>
          {t('willCallCountdownExpired')}
        </DefaultText>
      </View>
    );
  }
  // Comes last, so a running or expired countdown takes precedence over this note.
  if (willCallPotentiallyStarted) {
    return (
      <Card testID={setTestID('alreadyStartedContainer')} style={styles.startedCard}>
        <DefaultText testID={setTestID('alreadyStartedText')} style={styles.startedText}>
          {t('willCallAlreadyStarted')}
        </DefaultText>
      </Card>
    );
  }
  // Leaves no gap on the page, because the bottom margin belongs to the notices themselves.
  return null;
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    padding: 10,
    borderRadius: 16,
  },
  active: { backgroundColor: colors.primaryGreen },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.primaryWhite,
    alignItems: 'center',
  },
  tabTitle: { color: colors.primaryBlack, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  tabTime: { marginTop: 2, color: colors.primaryBlack, fontSize: fontSize._14 },
  activeText: { flex: 1, marginLeft: 12, color: colors.primaryWhite, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  expired: { backgroundColor: colors.secondaryYellow, borderWidth: 1, borderColor: colors.primaryYellow },
  expiredText: { flex: 1, marginLeft: 12, color: colors.primaryBlack, fontSize: fontSize._14 },
  startedCard: { marginBottom: 16, padding: 14, borderRadius: 16 },
  startedText: { color: colors.primaryBlack, fontSize: fontSize._14 },
});
