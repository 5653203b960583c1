/** The pages of the booking wizard. */
export enum BookATripFlowEnum {
  AdditionalInfoForm = 0,
  AppointmentDetails = 1,
  DropOffDetails = 2,
  NewLosReviewPage = 3,
  PickUpDetails = 4,
  ReviewLastUsedLos = 5,
  ReviewPage = 6,
  RouteType = 7,
  SuccessScreen = 8,
  ChooseDriver = 9,
  MRReviewPage = 10,
  ScheduleTrip = 11,
}

/**
 * The side of a trip leg. The numeric enum also maps each number back to its name, which is the key
 * under which a leg holds that side (`PuDoEnum[PuDoEnum.pickUp]` is "pickUp").
 */
export enum PuDoEnum {
  dropOff = 0,
  pickUp = 1,
}

export type LegSide = keyof typeof PuDoEnum;

/** The key of a leg that holds side `type`; any value but `pickUp` names the drop-off. */
export const sideKeyOf = (type: PuDoEnum | number): LegSide => (type === PuDoEnum.pickUp ? 'pickUp' : 'dropOff');

export enum RouteTypeEnum {
  ONE_WAY = 'oneWay',
  ROUND_TRIP = 'roundTrip',
  MULTI_STOP = 'multiStop',
}

export enum TripTypeEnum {
  Standard = 'standard',
  MileageReimbursement = 'mileage reimbursement',
}
