/*
 * Checks what a ride card offers and shows: the actions, the status text, its colour and its
 * picture. One table of cases drives most of it and is run three times, for a ride dated today,
 * for the same ride dated yesterday, and for the size and fill of the picture. Each row passes
 * through helpers that lay its changes over a standard ride, call the rule and swap the picture
 * element for its component name, so results compare as plain values. The rules read the real
 * date, so ride dates are worked out when a test runs.
 */
import { DateTime } from 'luxon';
import { ClaimsStatusEnum, RideStatusEnum } from '@/core/api';
import { translate } from '@/i18n';
import { colors } from '@/ui/theme';
import { CallToAction, getRideCardActions, hasActionRow, type RideCardActionsInput } from '../rideStatusRules';
import type { Ride } from '../rideTypes';
import { makeRide } from './rideFixtures';

const { Support, Cancel, CallDriver, Edit, Initiate, ArriveAndSign, Navigate, NoActions } = CallToAction;

/**
 * Computed at each call, because the fixture's fixed date of 2024-05-10 would count as past and
 * empty the actions of many cases. The exclamation mark is there because toISODate is typed as
 * possibly null.
 */
const today = () => DateTime.local().toISODate()!;
const yesterday = () => DateTime.local().minus({ days: 1 }).toISODate()!;

/** The status box colours, written out so that a changed colour fails here. */
const statusColour = {
  accepted: '#00C8D4',
  canceled: '#D90023',
  completed: '#55CDFF',
  incomplete: '#FFB81C',
  inProgress: '#8E88F3',
  notListed: '#737373',
  paid: '#5BC500',
  pending: '#F37522',
  scheduled: '#256BA2',
};

/**
 * Used for the ride's driver code and for the member's, so a match between them is deliberate;
 * 7002 serves as the mismatch.
 */
const DRIVER_CODE = 7001;
const driverPhone = { driver: { name: 'Marcus Hill', phoneNumber: '+16145550177' } };
const providerPhone = { rideTp: { code: 'TP1', name: 'Cabs', displayTP: true, phone: '+16145550101' } };
/**
 * Support can be reached through the provider's phone or the broker's, so both must be empty to
 * test a ride with no support phone.
 */
const noPhones = { rideTp: { code: 'TP1', name: 'Cabs', displayTP: true, phone: null }, brokerClientPhoneTree: null };

/**
 * Today's date comes before the changes, so a case can still set its own, as the yesterday check
 * does. By default the member is not the driver, and a row's input overrides that.
 */
function formattingOf(changes: Partial<Ride>, input: Partial<RideCardActionsInput> = {}) {
  return getRideCardActions({
    memberIsUserAndDriver: false,
    ride: makeRide({ dateOfTrip: today(), ...changes }),
    t: translate,
    ...input,
  });
}

/** The formatting without its picture element, plus the picture's component name. */
function summaryOf(changes: Partial<Ride>, input?: Partial<RideCardActionsInput>) {
  // A React element is awkward to compare, so it is taken out and the display name of its
  // component put in. The cast is needed because an element's type may also be a plain tag name.
  const { statusIcon, ...rest } = formattingOf(changes, input);
  return { ...rest, icon: (statusIcon.type as unknown as { displayName: string }).displayName };
}

/**
 * The ride and input go in and the rest is expected out. The text is what the card shows: the
 * server's display_status where the rule uses it, otherwise a wording chosen by the rule.
 */
interface RuleCase {
  name: string;
  ride: Partial<Ride>;
  input?: Partial<RideCardActionsInput>;
  actions: CallToAction[];
  text: string;
  color: string;
  icon: string;
  /** Whether a ride of the same data dated yesterday is offered nothing. */
  emptiedWhenPast: boolean;
}

/**
 * A driver code on the ride is what brings in the reimbursement and claim rules; the same rejected
 * claim without it is treated as a plain complete ride.
 */
const mr = { mrDriverCode: DRIVER_CODE };
const complete = RideStatusEnum.Complete;

/**
 * Where two rules fit, the lower number wins: a reimbursement ride without a pick-up time shows
 * Booked and not the will-call text. Navigate needs a member who is the user and driver and whose
 * code equals the ride's, 7001 on both sides. The server's text normally replaces the rule's own,
 * even when empty, but claim states and a started will-call keep theirs: an accepted claim with
 * display_status Complete still shows Claim Accepted. On an en-route ride with a driver phone,
 * Support appears only if a provider or broker phone exists.
 */
const cases: RuleCase[] = [
  // 1: reimbursement rides the member drives
  {
    name: 'a scheduled reimbursement ride the member drives itself starts with Navigate',
    ride: { ...mr },
    input: { memberIsUserAndDriver: true, memberDriverCode: DRIVER_CODE },
    actions: [Navigate, ArriveAndSign, Cancel],
    text: 'scheduled',
    color: statusColour.scheduled,
    icon: 'ScheduledIcon',
    emptiedWhenPast: true,
  },
  {
    name: 'the same ride under another driver code gets Arrive & Sign and Cancel',
    ride: { ...mr },
    input: { memberIsUserAndDriver: true, memberDriverCode: 7002 },
    actions: [ArriveAndSign, Cancel],
    text: 'scheduled',
    color: statusColour.scheduled,
    icon: 'ScheduledIcon',
    emptiedWhenPast: true,
  },
  {
    name: 'a scheduled reimbursement ride without a pick-up time takes the reimbursement rule, not will-call',
    ride: { ...mr, puTime: null, display_status: 'Booked' },
    actions: [ArriveAndSign, Cancel],
    text: 'Booked',
    color: statusColour.scheduled,
    icon: 'ScheduledIcon',
    emptiedWhenPast: true,
  },
  // 2: claims of completed reimbursement rides
  {
    name: 'an accepted claim',
    ride: { ...mr, status: complete, claimsStatus: ClaimsStatusEnum.Accepted, display_status: 'Complete' },
    actions: [],
    text: 'Claim Accepted',
    color: statusColour.accepted,
    icon: 'AcceptedClaimIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'a paid claim',
    ride: { ...mr, status: complete, claimsStatus: ClaimsStatusEnum.Paid },
    actions: [],
    text: 'Claim Paid',
    color: statusColour.paid,
    icon: 'PaidClaimIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'a rejected claim keeps Support, in the past too',
    ride: { ...mr, status: complete, claimsStatus: ClaimsStatusEnum.Rejected },
    actions: [Support],
    text: 'Claim Rejected',
    color: statusColour.canceled,
    icon: 'CanceledIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'a complete reimbursement ride without a claim state falls to the complete rule',
    ride: { ...mr, status: complete, claimsStatus: null },
    actions: [],
    text: 'complete',
    color: statusColour.completed,
    icon: 'CompletedIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'a complete ride with a rejected claim but no driver code is a plain complete ride',
    ride: { status: complete, claimsStatus: ClaimsStatusEnum.Rejected },
    actions: [],
    text: 'complete',
    color: statusColour.completed,
    icon: 'CompletedIcon',
    emptiedWhenPast: false,
  },
  // 3: will-call rides
  {
    name: 'a will-call the provider received',
    ride: { puTime: null, willCallReceived: '2024-05-10T10:00:00', display_status: 'Scheduled' },
    actions: [Support],
    text: 'Will Call Started',
    color: statusColour.paid,
    icon: 'WillCallIcon',
    emptiedWhenPast: true,
  },
  {
    name: 'a will-call not yet started, its pick-up time an empty text',
    ride: { puTime: '', willCallReceived: '' },
    actions: [Support, Initiate, Cancel],
    text: 'will call',
    color: statusColour.pending,
    icon: 'WillCallIcon',
    emptiedWhenPast: true,
  },
  // 4 to 12: plain statuses
  ...[RideStatusEnum.Denied, RideStatusEnum.RiderCanceled, RideStatusEnum.Canceled, RideStatusEnum.Withdrawn].map(
    (status): RuleCase => ({
      name: `a ${status} ride`,
      ride: { status },
      actions: [Support],
      text: 'canceled',
      color: statusColour.canceled,
      icon: 'CanceledIcon',
      emptiedWhenPast: false,
    }),
  ),
  {
    name: 'a complete ride',
    ride: { status: complete },
    actions: [],
    text: 'complete',
    color: statusColour.completed,
    icon: 'CompletedIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'an en-route ride with a driver phone and a provider phone',
    ride: { status: RideStatusEnum.EnRoute, liveData: driverPhone, ...providerPhone, display_status: 'On the way' },
    actions: [CallDriver, Support],
    text: 'On the way',
    color: statusColour.inProgress,
    icon: 'EnRouteIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'an en-route ride with a driver phone and only the broker’s phone',
    ride: {
      status: RideStatusEnum.EnRoute,
      liveData: driverPhone,
      rideTp: { code: 'TP1', name: 'Cabs', displayTP: true },
      brokerClientPhoneTree: { bcName: 'Care', phoneNumber: '+18005550199' },
    },
    actions: [CallDriver, Support],
    text: 'en_route',
    color: statusColour.inProgress,
    icon: 'EnRouteIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'an en-route ride with a driver phone and no support phone',
    ride: { status: RideStatusEnum.EnRoute, liveData: driverPhone, ...noPhones },
    actions: [CallDriver],
    text: 'en_route',
    color: statusColour.inProgress,
    icon: 'EnRouteIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'an en-route ride without a driver phone',
    ride: { status: RideStatusEnum.EnRoute, liveData: { driver: null } },
    actions: [Support],
    text: 'en_route',
    color: statusColour.inProgress,
    icon: 'EnRouteIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'a ride at the pick-up',
    ride: { status: RideStatusEnum.AtPickup, liveData: driverPhone, ...providerPhone },
    actions: [CallDriver, Support],
    text: 'arrived at pickup',
    color: statusColour.inProgress,
    icon: 'AtPickupIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'an incomplete ride',
    ride: { status: RideStatusEnum.Incomplete },
    actions: [Support],
    text: 'incomplete',
    color: statusColour.incomplete,
    icon: 'IncompleteIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'a ride in progress without live data',
    ride: { status: RideStatusEnum.InProgress },
    actions: [Support],
    text: 'in_progress',
    color: statusColour.inProgress,
    icon: 'InProgressIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'a pending request',
    ride: { status: RideStatusEnum.Pending },
    actions: [Edit, Cancel],
    text: 'pending',
    color: statusColour.pending,
    icon: 'PendingIcon',
    emptiedWhenPast: true,
  },
  {
    name: 'a booking ride',
    ride: { status: RideStatusEnum.Booking },
    actions: [Support, Edit, Cancel],
    text: 'scheduled',
    color: statusColour.scheduled,
    icon: 'ScheduledIcon',
    emptiedWhenPast: true,
  },
  {
    name: 'a scheduled ride with a pick-up time',
    ride: {},
    actions: [Support, Edit, Cancel],
    text: 'scheduled',
    color: statusColour.scheduled,
    icon: 'ScheduledIcon',
    emptiedWhenPast: true,
  },
  {
    name: 'a scheduled ride whose server status text is empty shows that empty text',
    ride: { display_status: '' },
    actions: [Support, Edit, Cancel],
    text: '',
    color: statusColour.scheduled,
    icon: 'ScheduledIcon',
    emptiedWhenPast: true,
  },
  {
    name: 'a status outside the known ones',
    ride: { status: 'on_hold' as RideStatusEnum },
    actions: [NoActions],
    text: 'Status Not Listed',
    color: statusColour.notListed,
    icon: 'NotListedIcon',
    emptiedWhenPast: false,
  },
  {
    name: 'an unknown status with a server text shows that text',
    ride: { status: 'on_hold' as RideStatusEnum, display_status: 'On hold' },
    actions: [NoActions],
    text: 'On hold',
    color: statusColour.notListed,
    icon: 'NotListedIcon',
    emptiedWhenPast: false,
  },
];

describe('getRideCardActions', () => {
  it.each(cases)('$name', ({ ride, input, actions, text, color, icon }) => {
    // The order of the actions is part of the expectation, so offering the right ones in another
    // sequence fails too.
    expect(summaryOf(ride, input)).toEqual({ callToActions: actions, rideStatus: text, statusColor: color, icon });
  });

  it.each(cases)('dated yesterday, $name keeps its looks and is emptied only by its own rule', (rule) => {
    // Yesterday's date is spread after the row's ride so that it wins. Only the actions may
    // change: a scheduled ride goes from Support, Edit and Cancel to an empty list, while a
    // rejected claim keeps Support and an unknown status keeps NoActions. Text, colour and picture
    // must match those of today.
    const past = summaryOf({ ...rule.ride, dateOfTrip: yesterday() }, rule.input);
    expect(past).toEqual({
      callToActions: rule.emptiedWhenPast ? [] : rule.actions,
      rideStatus: rule.text,
      statusColor: rule.color,
      icon: rule.icon,
    });
  });

  it('draws every status picture white at 40 units', () => {
    for (const { ride, input } of cases) {
      // The props are read from the element without rendering it. They must be exactly these two,
      // so an extra prop on any picture also fails.
      expect(formattingOf(ride, input).statusIcon.props).toEqual({ size: 40, fill: colors.primaryWhite });
    }
  });

  it('reads a ride without its provider or contact blocks without throwing', () => {
    // The blocks have to be set to undefined explicitly, since the fixture would otherwise fill in
    // a provider. The ride type does not allow this, hence the cast. With no driver phone to be
    // found, the en-route rule falls back to Support alone.
    const bare = { status: RideStatusEnum.EnRoute, rideTp: undefined, brokerClientPhoneTree: undefined, liveData: undefined };
    expect(formattingOf(bare as unknown as Partial<Ride>).callToActions).toEqual([Support]);
  });
});

describe('hasActionRow', () => {
  // The row depends on whether the list has entries, not on what they are: NoActions is an entry
  // like the others and gives true, and only the empty list gives false.
  it.each([
    [[], false],
    [[NoActions], true],
    [[Support, Edit], true],
  ])('%p gives %p', (list, expected) => {
    expect(hasActionRow(list)).toBe(expected);
  });
});
