// What every ride screen shows of a ride's state: the status text, colour and picture, and the
// actions offered, in button order. Cards, details and the cancel screen all ask here, so a ride
// looks the same on each of them.
import type { ReactElement } from 'react';
import { ClaimsStatusEnum, RideStatusEnum } from '@/core/api';
import { toTitleCase } from '@/core/utils/utils';
import type { Translate } from '@/i18n';
import type { IconComponent } from '@/ui/icons';
import { colors } from '@/ui/theme';
import {
  AcceptedClaimIcon,
  AtPickupIcon,
  CanceledIcon,
  CompletedIcon,
  EnRouteIcon,
  IncompleteIcon,
  InProgressIcon,
  NotListedIcon,
  PaidClaimIcon,
  PendingIcon,
  ScheduledIcon,
  WillCallIcon,
} from './icons/statusIcons';
import { isRidePast } from './rideRules';
import type { Ride } from './rideTypes';

/** The actions of a ride, with fixed numbers; some are never offered but keep their place. */
export enum CallToAction {
  Support = 0,
  Cancel = 1,
  MessageDriver = 2,
  CallDriver = 3,
  Feedback = 4,
  Edit = 5,
  Complete = 6,
  /** Start Ride of a will-call ride. */
  Initiate = 7,
  ArriveAndSign = 8,
  Navigate = 9,
  /** An action row without buttons. */
  NoActions = 10,
  Ok = 11,
}

/** Where an action row stands; it picks the variant of the row's analytics events. */
export enum RideInfoOriginEnum {
  RideCard = 'rideCard',
  RideDetails = 'rideDetails',
}

export const rideStatusColors = {
  accepted: '#00C8D4',
  canceled: '#D90023',
  completed: '#55CDFF',
  incomplete: '#FFB81C',
  inProgress: '#8E88F3',
  notListed: '#737373',
  paid: '#5BC500',
  pending: '#F37522',
  scheduled: '#256BA2',
} as const;

export interface RideStatusFormatting {
  /** In button order; empty means no action row at all. */
  callToActions: CallToAction[];
  /** Shown title-cased by the status header. */
  rideStatus: string;
  statusColor: string;
  /** Drawn white inside the status box. */
  statusIcon: ReactElement;
}

export interface RideCardActionsInput {
  /** The code of the active member's own mileage-reimbursement driver entry, when it has one. */
  memberDriverCode?: number;
  /** The signed-in user is the active member and drives for that member. */
  memberIsUserAndDriver: boolean;
  ride: Ride;
  t: Translate;
}

export const STATUS_ICON_SIZE = 40;

const CANCELED_STATUSES: ReadonlySet<string> = new Set([
  RideStatusEnum.Denied,
  RideStatusEnum.RiderCanceled,
  RideStatusEnum.Canceled,
  RideStatusEnum.Withdrawn,
]);

const isEmpty = (text: string | null | undefined) => text == null || text === '';

/** Call the driver while the ride is under way, and support when a support line is known. */
function liveActions(ride: Ride): CallToAction[] {
  const driverPhone = ride.liveData?.driver?.phoneNumber;
  const supportPhone = ride.rideTp?.phone || ride.brokerClientPhoneTree?.phoneNumber;
  if (isEmpty(driverPhone)) return [CallToAction.Support];
  return supportPhone ? [CallToAction.CallDriver, CallToAction.Support] : [CallToAction.CallDriver];
}

interface StatusRule {
  applies: (ride: Ride) => boolean;
  /** A ride dated before today is offered nothing. */
  noActionsWhenPast?: boolean;
  actions: (input: RideCardActionsInput) => CallToAction[];
  text: (ride: Ride, t: Translate) => string;
  color: string;
  Icon: IconComponent;
}

/** The server's own wording when the ride carries one (an empty text counts), else `fallback`. */
const displayStatusOr = (fallback: string) => (ride: Ride) => ride.display_status ?? fallback;

const claimOf = (claimsStatus: ClaimsStatusEnum) => (ride: Ride) =>
  ride.status === RideStatusEnum.Complete && !!ride.mrDriverCode && ride.claimsStatus === claimsStatus;

const scheduledWillCall = (ride: Ride) => ride.status === RideStatusEnum.Scheduled && isEmpty(ride.puTime);

const none = (): CallToAction[] => [];

// Tried in order; the first that applies decides. Reimbursement and will-call rules come before
// the plain status rules, so such rides never get the Edit action of an ordinary scheduled ride.
const rules: readonly StatusRule[] = [
  {
    applies: (ride) => !!ride.mrDriverCode && ride.status === RideStatusEnum.Scheduled,
    noActionsWhenPast: true,
    actions: ({ memberIsUserAndDriver, memberDriverCode, ride }) =>
      memberIsUserAndDriver && memberDriverCode === ride.mrDriverCode
        ? [CallToAction.Navigate, CallToAction.ArriveAndSign, CallToAction.Cancel]
        : [CallToAction.ArriveAndSign, CallToAction.Cancel],
    text: displayStatusOr(RideStatusEnum.Scheduled),
    color: rideStatusColors.scheduled,
    Icon: ScheduledIcon,
  },
  {
    applies: claimOf(ClaimsStatusEnum.Accepted),
    actions: none,
    text: (_ride, t) => t('claimAccepted'),
    color: rideStatusColors.accepted,
    Icon: AcceptedClaimIcon,
  },
  {
    applies: claimOf(ClaimsStatusEnum.Paid),
    actions: none,
    text: (_ride, t) => t('claimPaid'),
    color: rideStatusColors.paid,
    Icon: PaidClaimIcon,
  },
  {
    applies: claimOf(ClaimsStatusEnum.Rejected),
    actions: () => [CallToAction.Support],
    text: (_ride, t) => t('claimRejected'),
    color: rideStatusColors.canceled,
    Icon: CanceledIcon,
  },
  {
    applies: (ride) => scheduledWillCall(ride) && !isEmpty(ride.willCallReceived),
    noActionsWhenPast: true,
    actions: () => [CallToAction.Support],
    text: (_ride, t) => toTitleCase(t('willCallStarted')),
    color: rideStatusColors.paid,
    Icon: WillCallIcon,
  },
  {
    applies: scheduledWillCall,
    noActionsWhenPast: true,
    actions: () => [CallToAction.Support, CallToAction.Initiate, CallToAction.Cancel],
    text: (_ride, t) => t('willCall'),
    color: rideStatusColors.pending,
    Icon: WillCallIcon,
  },
  {
    applies: (ride) => CANCELED_STATUSES.has(ride.status),
    actions: () => [CallToAction.Support],
    text: displayStatusOr(RideStatusEnum.Canceled),
    color: rideStatusColors.canceled,
    Icon: CanceledIcon,
  },
  {
    applies: (ride) => ride.status === RideStatusEnum.Complete,
    actions: none,
    text: displayStatusOr(RideStatusEnum.Complete),
    color: rideStatusColors.completed,
    Icon: CompletedIcon,
  },
  {
    applies: (ride) => ride.status === RideStatusEnum.EnRoute,
    actions: ({ ride }) => liveActions(ride),
    text: displayStatusOr(RideStatusEnum.EnRoute),
    color: rideStatusColors.inProgress,
    Icon: EnRouteIcon,
  },
  {
    applies: (ride) => ride.status === RideStatusEnum.AtPickup,
    actions: ({ ride }) => liveActions(ride),
    text: displayStatusOr(RideStatusEnum.AtPickup),
    color: rideStatusColors.inProgress,
    Icon: AtPickupIcon,
  },
  {
    applies: (ride) => ride.status === RideStatusEnum.Incomplete,
    actions: () => [CallToAction.Support],
    text: displayStatusOr(RideStatusEnum.Incomplete),
    color: rideStatusColors.incomplete,
    Icon: IncompleteIcon,
  },
  {
    applies: (ride) => ride.status === RideStatusEnum.InProgress,
    actions: ({ ride }) => liveActions(ride),
    text: displayStatusOr(RideStatusEnum.InProgress),
    color: rideStatusColors.inProgress,
    Icon: InProgressIcon,
  },
  {
    applies: (ride) => ride.status === RideStatusEnum.Pending,
    noActionsWhenPast: true,
    actions: () => [CallToAction.Edit, CallToAction.Cancel],
    text: displayStatusOr(RideStatusEnum.Pending),
    color: rideStatusColors.pending,
    Icon: PendingIcon,
  },
  {
    applies: (ride) => ride.status === RideStatusEnum.Booking || ride.status === RideStatusEnum.Scheduled,
    noActionsWhenPast: true,
    actions: () => [CallToAction.Support, CallToAction.Edit, CallToAction.Cancel],
    text: displayStatusOr(RideStatusEnum.Scheduled),
    color: rideStatusColors.scheduled,
    Icon: ScheduledIcon,
  },
];

const notListed: StatusRule = {
  applies: () => true,
  actions: () => [CallToAction.NoActions],
  text: (ride, t) => ride.display_status ?? t('statusNotListed'),
  color: rideStatusColors.notListed,
  Icon: NotListedIcon,
};

/** The ride's status values and its actions; reads the clock only to tell a past ride. */
export function getRideCardActions(input: RideCardActionsInput): RideStatusFormatting {
  const { ride, t } = input;
  const rule = rules.find((candidate) => candidate.applies(ride)) ?? notListed;
  const { Icon } = rule;
  return {
    callToActions: rule.noActionsWhenPast && isRidePast(ride) ? [] : rule.actions(input),
    rideStatus: rule.text(ride, t),
    statusColor: rule.color,
    statusIcon: <Icon size={STATUS_ICON_SIZE} fill={colors.primaryWhite} />,
  };
}

/** Whether a ride gets an action row: every list that is not empty does, [NoActions] too. */
export function hasActionRow(callToActions: readonly CallToAction[]): boolean {
  return callToActions.length > 0 && callToActions[0] < 12;
}
