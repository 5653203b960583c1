// Records of the book-a-trip slice and of the member-API and address-service requests behind it.
import type { RecentAddress } from '@/core/slices/system/systemTypes';
import type { AddressSuggestion } from '@/core/utils/addressFormatting';
import type { MRDriver } from '@/features/rides/mileageReimbursementTypes';
import type { RouteTypeEnum, TripTypeEnum } from './bookATripEnums';
import type { LosQuestion, SavedLosAnswers } from './assistanceNeeds/losTypes';

export type { AddressSuggestion, RecentAddress };

export interface Geocoordinates {
  latitude: number;
  longitude: number;
}

/** One side (pick-up or drop-off) of a leg; every field is optional. */
export interface LegStop {
  /** One-line address: street line, city, and state with ZIP code, joined by ", ". */
  address?: string;
  /** What was typed into the address picker when the address was chosen. */
  addressSearchString?: string;
  address2?: string;
  /** Contact number as the stop page shows it: (ddd) ddd-dddd. */
  phoneNumber?: string;
  instructions?: string;
  time?: string;
  /** Address code of the lookUp; absent while one runs and when it found the address invalid. */
  code?: string;
  facilityCode?: string;
  /** The place id the last lookUp started with. */
  googlePlaceId?: string;
  fetchingLookupAddress?: boolean;
  fetchingLookupAddressFailed?: boolean;
  fetchingLookupAddressSuccess?: boolean;
  geocoordinates?: Geocoordinates;
}

export interface TripLeg {
  /** UTC ISO time of arrival at the drop-off; "" without a time or for a will-call leg. */
  appointmentTime: string;
  willCall: boolean;
  pickUp?: LegStop;
  dropOff?: LegStop;
}

export interface AppointmentDetails {
  /** One of the member's `treatmentTypes`. */
  type?: string;
  /** ISO date-time text. */
  date?: string;
}

/** The answer of the create-ride questions request; other fields of the answer are kept as sent. */
export interface CreateRideFields {
  losQuestions?: { version?: number; questions?: LosQuestion[] };
  treatmentTypes?: string[];
  /** Days before the earliest bookable appointment date. */
  minNumDaysInFuture?: number;
  [field: string]: unknown;
}

/** The query of the address lookUp; `googlePlaceId` is left out when absent. */
export interface AddressLookupRequest {
  address: string;
  city: string;
  state: string;
  zipcode: string;
  googlePlaceId?: string;
}

export interface AddressLookupResult {
  code?: string | null;
  facilityCode?: string | null;
  /** True: the codes are not to be used. */
  invalid?: boolean;
}

/** A saved location as the member API sends it. */
export interface MemberLocation {
  /** The saved entry; changes and removals carry it. */
  id: number | string;
  /** A second identifier, compared when a favourite is added. */
  locationId?: number | string;
  /** "Favorite" for favourites added in the app; "Home" marks the member's home. */
  type?: string;
  locationTitle?: string;
  primary?: boolean;
  status?: boolean;
  effectiveStartTime?: string;
  effectiveEndTime?: string;
  location?: {
    address?: string;
    address2?: string | null;
    city?: string;
    state?: string;
    zipcode?: string;
  };
}

/** A flat location record for the locations POST; fields without a value are left out. */
export interface NewMemberLocation {
  address?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  type?: string;
  locationTitle?: string;
  name?: string;
  primary?: boolean;
  effectiveStartTime?: string;
  effectiveEndTime?: string;
}

/** The body of a location change: the fields the favourites operations send. */
export type MemberLocationChange = Partial<MemberLocation> & Pick<MemberLocation, 'id'>;

/** The pick-up or drop-off block of one leg of the create-ride request. */
export interface FacilityLocation {
  address: string;
  address2: string | null;
  city: string;
  /** The stop's instructions for the driver; null when it has none. */
  directions: string | null;
  facilityName: null;
  phone: string;
  phoneExt: null;
  physician: null;
  state: string;
  zipCode: string;
  addressCode?: string;
  facilityCode?: string;
  googlePlaceId?: string;
}

export interface ParsedAddress {
  address: string;
  /** Only for texts of five or more parts. */
  address2?: string;
  city: string;
  state: string;
  zipCode: string;
}

export interface QuestionAnswer {
  question: string;
  answer?: string | null;
}

export interface CreateRideLeg {
  appointmentTime: string;
  doLocation: FacilityLocation;
  puLocation: FacilityLocation;
  timezone: string;
}

/** The body of the create-ride request. */
export interface CreateRideRequest {
  additionalInformation?: QuestionAnswer[];
  adultEscorts: number;
  carseats: number;
  childEscorts: number;
  /** yyyy-MM-dd */
  dateOfRide: string;
  eligibilityQuestions?: QuestionAnswer[];
  gasReimbursementNote?: { driverCode: number | string };
  legs: CreateRideLeg[];
  losCode: number;
  losQuestions?: QuestionAnswer[];
  memberCanSign: boolean;
  memberId: number;
  personalCareAttendants: number;
  requestedByRelationCode: number;
  treatmentType: string;
}

/** A one-line address, with its coordinates when it came from the place details. */
export interface AddressRecord {
  address: string;
  geocoordinates?: Geocoordinates;
}

/** The address being handed back by the picker, or the empty record. */
export type CompleteAddress = AddressRecord | Record<string, never>;

/** One member's booking entry. */
export interface BATMemberData {
  tripType: TripTypeEnum;
  routeType: RouteTypeEnum;
  /** Number (from 1) of the leg being edited; -1 before the trip type is chosen. */
  activeLeg: number;
  totalLegs: number;
  /** Leg n at position n - 1. */
  legs: TripLeg[];
  appointmentDetails: AppointmentDetails;
  driver?: MRDriver;
  isEditing: boolean;
  questionsInfo: CreateRideFields;
  canBookMR: boolean;
  savedLOSAnswers: SavedLosAnswers;
  currentAdditionalInfoQuestion: number;
  addressSuggestions: AddressSuggestion[];
  /**
   * The lookUp that may still write each leg side ("2:pickUp"), whether or not the leg exists yet:
   * only the latest one started.
   */
  latestLookupIds: Record<string, string>;
  /** The search whose answer may still replace `addressSuggestions`: only the latest one started. */
  addressSuggestionsRequestId?: string;
  /**
   * The place-details requests of the picker whose answers may still be handed back, in press order:
   * a handed-back answer overtakes every older one, so the stop page keeps the latest press.
   */
  completeAddressRequestIds?: string[];
  completeAddressObj: CompleteAddress;
  favoritesToAdd?: AddressRecord;
  favoriteLocations: MemberLocation[];
  /** The server refused the member's notification phone when a trip was booked. */
  userPhoneIsInvalid: boolean;

  fetchingTrip: boolean;
  fetchingTripFailed: boolean;
  /** The member's last booking succeeded; cleared when the next one starts or fails. */
  fetchingTripSuccess: boolean;
  fetchingQuestionsInfo: boolean;
  fetchingQuestionsInfoFailed: boolean;
  fetchingQuestionsInfoSuccess: boolean;
  fetchingCanBookMR: boolean;
  fetchingCanBookMRFailed: boolean;
  fetchingCanBookMRSuccess: boolean;
  fetchingSavedLOSAnswers: boolean;
  fetchingSavedLOSAnswersFailed: boolean;
  fetchingSavedLOSAnswersSuccess: boolean;
  savingLOSAnswers: boolean;
  savingLOSAnswersFailed: boolean;
  savingLOSAnswersSuccess: boolean;
  fetchingAddressSuggestions: boolean;
  fetchingAddressSuggestionsFailed: boolean;
  fetchingAddressSuggestionsSuccess: boolean;
  fetchingCompleteAddress: boolean;
  fetchingCompleteAddressFailed: boolean;
  fetchingCompleteAddressSuccess: boolean;
  fetchingFavorites: boolean;
  fetchingFavoritesFailed: boolean;
  fetchingFavoritesSuccess: boolean;
  addingFavoriteLocations: boolean;
  addingFavoriteLocationsFailed: boolean;
  addingFavoriteLocationsSuccess: boolean;
  addingNameToFavoriteLocation: boolean;
  addingNameToFavoriteLocationFailed: boolean;
  addingNameToFavoriteLocationSuccess: boolean;
}

export interface BookATripState {
  memberBATData: Record<string, BATMemberData>;
}
