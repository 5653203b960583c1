/*
 * Draws the panel that names the active member, counts its trips and offers its next ride. The
 * parts take no data from the card itself: the name line, the trips row and the next ride each
 * read their own slice of the store, so a change in one redraws that part without passing through
 * the others. The next ride is split in two, one component choosing the ride and the other drawing
 * it and opening its details.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useActiveMember } from '@/core/slices/auth/authSelectors';
import { SELF_RELATIONSHIP_CODE } from '@/core/slices/auth/authTypes';
import { getDateDisplay, toTitleCase } from '@/core/utils/utils';
import { useRidesTotal, useScheduledRides } from '@/features/rides/ridesSelectors';
import type { Ride } from '@/features/rides/rideTypes';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { UserIcon } from '@/ui/icons/UserIcon';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { LargeCalendarIcon } from './icons/LargeCalendarIcon';

/**
 * Stands in for a count while the totals have no successful load behind them, so that a start
 * value such as 0 isn't read as a real answer.
 */
const NO_VALUE = '-';

/** The active member's panel: who it is, its trip counts and its next ride. */
export function MemberCard() {
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <UserIcon size={42} testID={setTestID('memberIcon')} />
      </View>
      <NameLine />
      <View style={styles.divider} />
      <TripsRow />
      <NextRide />
    </View>
  );
}

/**
 * Greets the user by name, or says whose trips are being managed when the active member is
 * somebody else.
 */
function NameLine() {
  const { t } = useTypedTranslation();
  const { member } = useActiveMember();
  // With no member both halves are empty and the name is a lone space. The relationship check
  // below is then false, so the line falls to the managing wording.
  const name = `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
  const isSelf = member?.relationship === SELF_RELATIONSHIP_CODE;
  // The space after the greeting is added outside toTitleCase, since greeting and name are
  // separate texts in a row and nothing else parts them. For the user the line reads "Welcome Dana
  // Rivera!", for a managed member "Managing: Dana Rivera".
  return (
    <View style={styles.nameLine}>
      <DefaultText style={styles.greeting} testID={setTestID(isSelf ? 'welcomeTxt' : 'managingTxt')}>
        {isSelf ? `${toTitleCase(t('welcome'))} ` : `${toTitleCase(t('managing'))}: `}
      </DefaultText>
      <DefaultText style={styles.name} testID={setTestID('memberNameTxt')}>
        {toTitleCase(isSelf ? `${name}!` : name)}
      </DefaultText>
    </View>
  );
}

/**
 * Shows the trips left, and beside them the trips taken once there are any. With none taken, that
 * column and its divider go, and the remaining count has the row to itself.
 */
function TripsRow() {
  const { t } = useTypedTranslation();
  const { fetchingRidesTotalSuccess: loaded, memberHasLimit, ridesTaken, ridesTotal } = useRidesTotal();
  let remaining: string = NO_VALUE;
  // `ridesTotal` is printed as it comes, with nothing subtracted: 6 taken and a total of 24 show
  // "6" and "24". A limit with 0 left shows "0", while a member without a limit gets "Unlimited"
  // even if the total holds 9.
  if (loaded) remaining = memberHasLimit ? String(ridesTotal) : toTitleCase(t('unlimited'));
  return (
    <View style={styles.trips}>
      {ridesTaken > 0 ? (
        <>
          <TripsSection
            title={toTitleCase(t('tripsTaken'))}
            value={loaded ? String(ridesTaken) : NO_VALUE}
            titleTestID="tripsTakenLabel"
            valueTestID="tripsTakenValue"
          />
          <View style={styles.tripsDivider} />
        </>
      ) : null}
      <TripsSection
        title={toTitleCase(t('remainingTrips'))}
        value={remaining}
        titleTestID="remainTripsLabel"
        valueTestID="remainTripsValue"
      />
    </View>
  );
}

/**
 * Both texts arrive ready to show. The test ids are passed in bare, because the section puts them
 * through setTestID itself.
 */
interface TripsSectionProps {
  title: string;
  value: string;
  titleTestID: string;
  valueTestID: string;
}

/**
 * One column of the row. The value is held to a single line and shrinks to fit, so a long word
 * such as "Unlimited" isn't wrapped or cut in half the card's width.
 */
function TripsSection({ title, value, titleTestID, valueTestID }: TripsSectionProps) {
  return (
    <View style={styles.tripsSection}>
      <DefaultText style={styles.tripsTitle} testID={setTestID(titleTestID)}>
        {title}
      </DefaultText>
      <DefaultText style={styles.tripsValue} numberOfLines={1} adjustsFontSizeToFit testID={setTestID(valueTestID)}>
        {value}
      </DefaultText>
    </View>
  );
}

function NextRide() {
  // Takes the head of the list and so relies on the selector to put the soonest ride first. An
  // empty list gives undefined, and the band is left out.
  const nextRide = useScheduledRides(true)[0];
  return nextRide ? <NextRideBand ride={nextRide} /> : null;
}

/** The band at the foot of the card: the ride's day, no time of day; a press opens the ride. */
export function NextRideBand({ ride: nextRide }: { ride: Pick<Ride, 'id' | 'dateOfTrip'> }) {
  // These hooks live here and not in NextRide, so they run only when there is a ride. The band
  // needs just an id and a date, and an empty date drops the date line but keeps the label and the
  // press.
  const { t } = useTypedTranslation();
  const navigation = useTypedNavigation();
  return (
    <Pressable
      testID={setTestID('nextRideContainer')}
      accessibilityRole="button"
      style={styles.nextRide}
      onPress={() => navigation.navigate(RouteNames.RideDetails, { rideId: nextRide.id })}
    >
      <LargeCalendarIcon fill={colors.primaryBlue} size={32} testID={setTestID('calendarIcon')} />
      <View style={styles.nextRideText} testID={setTestID('nextRideTxt')}>
        <DefaultText style={styles.nextRideLabel} testID={setTestID('nextRideLabel')}>
          {toTitleCase(t('nextScheduledRide'))}
        </DefaultText>
        {nextRide.dateOfTrip ? (
          <DefaultText style={styles.nextRideValue} testID={setTestID('nextRideValue')}>
            {getDateDisplay(t, nextRide.dateOfTrip)}
          </DefaultText>
        ) : null}
      </View>
      <View testID={setTestID('icon')} style={styles.forward}>
        <ArrowLeftIcon fill={colors.primaryBlue} size={24} testID={setTestID('nextRideArrowIcon')} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is 60 high, its icon of 42 plus 9 of padding at both sides, so a top of -30 sets it
 * half above the card's edge. The card's top margin of 72 makes room for that, and its top padding
 * of 36 keeps the name clear of the lower half. The band repeats the card's corner radius of 16
 * because its own background fills those corners. `forward` turns the left arrow to point right.
 */
const styles = StyleSheet.create({
  card: {
    ...StyleGuides.shadow,
    marginTop: 72,
    paddingTop: 36,
    borderRadius: 16,
    backgroundColor: colors.primaryWhite,
  },
  badge: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    padding: 9,
    borderRadius: 14,
    backgroundColor: colors.primaryBlue,
  },
  nameLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  greeting: { color: colors.primaryBlue, fontSize: fontSize._18 },
  name: { color: colors.primaryBlue, fontSize: fontSize._18, fontWeight: fontWeight._bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.secondaryGray, marginHorizontal: 16 },
  trips: { flexDirection: 'row', paddingVertical: 14 },
  tripsSection: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  tripsDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.secondaryGray },
  tripsTitle: { color: colors.primaryGray, fontSize: fontSize._14, textAlign: 'center' },
  tripsValue: { color: colors.primaryBlue, fontSize: fontSize._22, fontWeight: fontWeight._bold },
  nextRide: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: colors.backgroundBlue,
  },
  nextRideText: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  nextRideLabel: { color: colors.primaryBlue, fontWeight: fontWeight._bold },
  nextRideValue: { color: colors.primaryBlack, fontSize: fontSize._14, textAlign: 'center' },
  forward: { transform: [{ rotate: '180deg' }] },
});
