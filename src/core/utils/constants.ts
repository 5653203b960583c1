import { Dimensions } from 'react-native';
import { device } from '@/platform/device';

/** A local part, "@" and a domain that is either a bracketed IPv4-like address or dotted labels. */
export const EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** MM/DD/YYYY, years 1900 to 2099; the day is not checked against the month. */
export const BIRTH_DATE_REGEX = /^(0[1-9]|1[0-2])\/(0[1-9]|[12][0-9]|3[01])\/(19|20)[0-9]{2}$/;

/** (ddd) ddd-dddd, with any white space after the bracket, or ddd-ddd-dddd. */
export const FORMATTED_PHONE_NUMBER_REGEX = /^(\([0-9]{3}\)\s*|[0-9]{3}-)[0-9]{3}-[0-9]{4}$/;

/** Digits only; the length is checked apart. */
export const VERIFICATION_CODE_REGEX = /^[0-9]*$/;

/** Finds sentences (global: use with match/matchAll, not test). */
export const SENTENCE_SPLIT_REGEX = /\S.*?\."?(?=\s|$)/g;

/** Finds links; closing punctuation stays outside (global: use with match/matchAll, not test). */
export const URL_DISCERN_REGEX = /\b(https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

export interface USState {
  name: string;
  abbreviation: string;
}

// The add-member form offers the names in this order.
export const US_STATES: readonly USState[] = [
  { name: 'Alabama', abbreviation: 'AL' },
  { name: 'Alaska', abbreviation: 'AK' },
  { name: 'Arizona', abbreviation: 'AZ' },
  { name: 'Arkansas', abbreviation: 'AR' },
  { name: 'California', abbreviation: 'CA' },
  { name: 'Colorado', abbreviation: 'CO' },
  { name: 'Connecticut', abbreviation: 'CT' },
  { name: 'Delaware', abbreviation: 'DE' },
  { name: 'District Of Columbia', abbreviation: 'DC' },
  { name: 'Florida', abbreviation: 'FL' },
  { name: 'Georgia', abbreviation: 'GA' },
  { name: 'Hawaii', abbreviation: 'HI' },
  { name: 'Idaho', abbreviation: 'ID' },
  { name: 'Illinois', abbreviation: 'IL' },
  { name: 'Indiana', abbreviation: 'IN' },
  { name: 'Iowa', abbreviation: 'IA' },
  { name: 'Kansas', abbreviation: 'KS' },
  { name: 'Kentucky', abbreviation: 'KY' },
  { name: 'Louisiana', abbreviation: 'LA' },
  { name: 'Maine', abbreviation: 'ME' },
  { name: 'Maryland', abbreviation: 'MD' },
  { name: 'Massachusetts', abbreviation: 'MA' },
  { name: 'Michigan', abbreviation: 'MI' },
  { name: 'Minnesota', abbreviation: 'MN' },
  { name: 'Mississippi', abbreviation: 'MS' },
  { name: 'Missouri', abbreviation: 'MO' },
  { name: 'Montana', abbreviation: 'MT' },
  { name: 'Nebraska', abbreviation: 'NE' },
  { name: 'Nevada', abbreviation: 'NV' },
  { name: 'New Hampshire', abbreviation: 'NH' },
  { name: 'New Jersey', abbreviation: 'NJ' },
  { name: 'New Mexico', abbreviation: 'NM' },
  { name: 'New York', abbreviation: 'NY' },
  { name: 'North Carolina', abbreviation: 'NC' },
  { name: 'North Dakota', abbreviation: 'ND' },
  { name: 'Ohio', abbreviation: 'OH' },
  { name: 'Oklahoma', abbreviation: 'OK' },
  { name: 'Oregon', abbreviation: 'OR' },
  { name: 'Pennsylvania', abbreviation: 'PA' },
  { name: 'Rhode Island', abbreviation: 'RI' },
  { name: 'South Carolina', abbreviation: 'SC' },
  { name: 'South Dakota', abbreviation: 'SD' },
  { name: 'Tennessee', abbreviation: 'TN' },
  { name: 'Texas', abbreviation: 'TX' },
  { name: 'Utah', abbreviation: 'UT' },
  { name: 'Vermont', abbreviation: 'VT' },
  { name: 'Virginia', abbreviation: 'VA' },
  { name: 'Washington', abbreviation: 'WA' },
  { name: 'West Virginia', abbreviation: 'WV' },
  { name: 'Wisconsin', abbreviation: 'WI' },
  { name: 'Wyoming', abbreviation: 'WY' },
];

// Ordered: address matching takes the first word a street line ends with. "Hanger" is spelt so on purpose.
export const abbreviations: Readonly<Record<string, string>> = {
  Alley: 'Aly',
  Avenue: 'Ave',
  Boulevard: 'Blvd',
  Causeway: 'Cswy',
  Center: 'Ctr',
  Circle: 'Cir',
  Court: 'Ct',
  Cove: 'Cv',
  Crossing: 'Xing',
  Drive: 'Dr',
  Expressway: 'Expy',
  Extension: 'Ext',
  Freeway: 'Fwy',
  Grove: 'Grv',
  Highway: 'Hwy',
  Hollow: 'Holw',
  Junction: 'Jct',
  Lane: 'Ln',
  Motorway: 'Mtwy',
  Overpass: 'Opas',
  Park: 'Park',
  Parkway: 'Pkwy',
  Place: 'Pl',
  Plaza: 'Plz',
  Point: 'Pt',
  Road: 'Rd',
  Route: 'Rte',
  Skyway: 'Skwy',
  Square: 'Sq',
  Street: 'St',
  Terrace: 'Ter',
  Trail: 'Trl',
  Way: 'Way',
  Apartment: 'Apt',
  Basement: 'Bsmt',
  Building: 'Bldg',
  Department: 'Dept',
  Floor: 'Fl',
  Hanger: 'Hngr',
  Lobby: 'Lbby',
  Lower: 'Lowr',
  Office: 'Ofc',
  Penthouse: 'Ph',
  Room: 'Rm',
  Suite: 'Ste',
  Trailer: 'Trlr',
  Unit: 'Unit',
  Upper: 'Uppr',
  Annex: 'Anx',
  Arcade: 'Arc',
  Bayou: 'Byu',
  Beach: 'Bch',
  Bend: 'Bnd',
  Bluff: 'Blf',
  Bottom: 'Btm',
  Branch: 'Br',
  Bridge: 'Brg',
  Brook: 'Brk',
  Burg: 'Bg',
  Bypass: 'Byp',
  Camp: 'Cp',
  Canyon: 'Cyn',
  Cape: 'Cpe',
  Cliff: 'Clf',
  Club: 'Clb',
  Commons: 'Cmns',
  Corner: 'Cor',
  Corners: 'Cors',
  Course: 'Crse',
  Dale: 'Dl',
  Estate: 'Est',
  Falls: 'Fls',
  Field: 'Fld',
  Flats: 'Flts',
  Ford: 'Frd',
  Forge: 'Frg',
  Gateway: 'Gtwy',
  Glen: 'Gln',
  Haven: 'Hvn',
  Heights: 'Hts',
  Ridge: 'Rdg',
  Station: 'Sta',
};

// Compound directions first, so "Northeast" is not taken for "North".
export const dirAbbreviations: Readonly<Record<string, string>> = {
  Northeast: 'NE',
  Northwest: 'NW',
  Southeast: 'SE',
  Southwest: 'SW',
  North: 'N',
  East: 'E',
  South: 'S',
  West: 'W',
};

/** Words that title case keeps in lower case wherever they stand, the first word included. */
export const TITLE_CASE_WHITE_LIST: readonly string[] = [
  'a',
  'an',
  'and',
  'after',
  'along',
  'around',
  'at',
  'but',
  'by',
  'for',
  'from',
  'is',
  'nor',
  'of',
  'on',
  'or',
  'so',
  'the',
  'to',
  'with',
  'without',
  'yet',
];

export const HTTP_STATUS = {
  SUCCESS: 200,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  SERVICE_UNAVAILABLE: 503,
  BAD_GATEWAY: 502,
  GATEWAY_TIMEOUT: 504,
} as const;

// Read once at start: an app left running past midnight keeps these bounds until it starts anew.
// Plain Date arithmetic in the phone's zone: the date library's first use of the zone is slow, and
// this runs before the first screen.
function localISODate(daysFromToday: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}
export const currentISODate: string = localISODate(0);
export const thirtyDaysPastISODate: string = localISODate(-30);
export const thirtyDaysFutureISODate: string = localISODate(30);

export const isTablet: boolean = device.isTablet();
export const smallScreen: boolean = Dimensions.get('window').height < 700;
