// Values the member API sends or expects, compared against by slices and screens.

export enum RideStatusEnum {
  /**
   * Written with spaces, unlike the underscores in values such as 'en_route'.
   */
  AtPickup = 'arrived at pickup',
  Booking = 'booking',
  Canceled = 'canceled',
  Complete = 'complete',
  EnRoute = 'en_route',
  Incomplete = 'incomplete',
  InProgress = 'in_progress',
  RiderCanceled = 'rider_canceled',
  Scheduled = 'scheduled',
  Denied = 'denied',
  Pending = 'pending',
  Withdrawn = 'withdrawn',
}

/**
 * These values are capitalised, unlike the ride statuses, and a comparison is case-sensitive.
 */
export enum ClaimsStatusEnum {
  Accepted = 'Accepted',
  Paid = 'Paid',
  Rejected = 'Rejected',
}

export enum VehicleTypeEnum {
  AMBULANCE = 'Ambulance Vehicle',
  CAR_SUV = 'Car/SUV',
  WAV = 'Wheelchair Accessible Vehicle',
}

export enum QuestionFieldTypeEnum {
  TextBox = 'TextBox',
  MultiLineTextBox = 'MultiLineTextBox',
  RadioButton = 'RadioButton',
  /**
   * The value has a capital D in the middle, which the member name lacks.
   */
  Dropdown = 'DropDown',
  Selector = 'Selector',
}

/**
 * Shares some texts with QuestionFieldTypeEnum, yet TypeScript treats members of the two enums as
 * different types.
 */
export enum SurveyQuestionTypeEnum {
  RADIO_BUTTON = 'RadioButton',
  RATING_SCALE = 'RatingScale',
  MULTILINE_TEXTBOX = 'MultiLineTextBox',
}

export enum SurveyNameEnum {
  MA_USER_EXPERIENCE = 'MA User Experience Survey',
}

export enum UserTypeEnum {
  Admin = 'Admin',
  CSR = 'CSR',
  Member = 'Member',
}
