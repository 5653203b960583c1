// Demo accounts, their members and the communications of the stand-in. Mutable: registrations,
// password changes, linked members, issued tokens and acknowledgements change it until the next reset.
import { UserTypeEnum } from '@/core/api';
import type { Member, MemberProfile, RelationshipOption, UserProfile } from '@/core/slices/auth/authTypes';
import type { AppCommunication } from '@/core/slices/data/dataTypes';
import { onReset } from '../db';
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID, DEMO_SELF_DRIVER_CODE, DEMO_SELF_MEMBER_ID } from './rides';

export const DEMO_EMAIL = 'demo@paxora.test';
export const DEMO_PASSWORD = 'Demo#2026pass';
export const DEMO_USERNAME = 'demo.user';
/** Accounts that show the blocked and the unverified answers of the log-in. */
export const BLOCKED_EMAIL = 'blocked@paxora.test';
export const UNVERIFIED_EMAIL = 'unverified@paxora.test';
/** The one code the stand-in accepts for sign-up confirmation and password recovery. */
export const VALID_VERIFICATION_CODE = '123456';

/** A member whose plans are none approved: listed by the server, kept out by the app. */
export const DEMO_UNAPPROVED_MEMBER_ID = 1004;
/** Not linked at first: found by the add-member lookup (first name, last name, date of birth). */
export const DEMO_LINKABLE_MEMBER_ID = 1005;
/** Found by the lookup but not eligible. */
export const DEMO_INELIGIBLE_MEMBER_ID = 1006;

export const demoPasswordPolicy = {
  minimumLength: 8,
  requireLowercase: true,
  requireUppercase: true,
  requireNumbers: true,
  requireSymbols: true,
  temporaryPasswordValidityDays: 8,
};

export const demoSupportNumber = '+18005550123';
export const demoGoogleApiKey = 'standin-maps-key';

// The answers hold what the app's answer formatting must get right: two links in one sentence, a
// link right before a full stop, a question mark inside a sentence, and words after the last full stop.
export const demoFaq = [
  {
    question: 'How far ahead should I book a ride?',
    answer:
      'Book at least two business days before your appointment. Can I book on the day? Only when a driver ' +
      'is free, so call us first. Same-day rides depend on availability',
  },
  {
    question: 'Where can I read the rules of my plan?',
    answer:
      'Read the rider guide at https://www.paxora.example/rider-guide or the plan rules at ' +
      'https://www.paxora.example/plans before you book. Mileage claims are explained at ' +
      'https://www.paxora.example/mileage.',
  },
  {
    question: 'What is a will-call ride?',
    answer: 'A return ride without a set pick-up time. Start it from the app or call us when you are ready.',
  },
  {
    question: 'Can someone ride with me?',
    answer: 'One adult escort may ride with you when your plan allows it. Add the escort when you book.',
  },
];

export const demoRelationships: RelationshipOption[] = [
  { code: 601, description: 'Parent' },
  { code: 602, description: 'Child' },
  { code: 603, description: 'Spouse' },
  { code: 605, description: 'Legal guardian' },
  { code: 606, description: 'Caregiver' },
];

export const demoCommunications: AppCommunication[] = [
  {
    applicationCode: 'memberApp2',
    communication: {
      communicationCode: 'memberEula',
      version: 2,
      title: 'End User License Agreement',
      text:
        'By using this app you agree to use it only to arrange rides for yourself or the members you act ' +
        'for, and to keep your log-in details private. Ride information is shared with transport providers ' +
        'only to carry out your trips.',
    },
  },
  {
    applicationCode: 'memberApp2',
    communication: {
      communicationCode: 'mrDriverAttestation',
      version: 1,
      title: 'Driver attestation',
      text:
        'I confirm that I hold a valid driving licence and insurance, and that the mileage I submit was ' +
        'driven to take the member to and from covered appointments.',
    },
  },
];

const plan = (overrides: Partial<Member['plans'][number]>): Member['plans'][number] => ({
  planName: 'Buckeye Health Plan',
  planType: 'Medicaid',
  memberPlanNumber: '',
  active: true,
  approved: true,
  brokerClientPhone: { phoneNumber: '+18005550199' },
  ventrixBcCode: 'BHP',
  ...overrides,
});

function member(id: number, firstName: string, lastName: string, rest: Partial<Member>): Member {
  return {
    id,
    firstName,
    lastName,
    gender: 'F',
    relationship: 0,
    disableSubmitFeedback: false,
    plans: [],
    preferredLanguage: 'English',
    status: true,
    ...rest,
  };
}

/** Every member the stand-in knows, linked or not, with the date of birth the lookup matches. */
export const demoMembers: { record: Member; dateOfBirth: string }[] = [
  {
    dateOfBirth: '1984-03-12',
    record: member(DEMO_SELF_MEMBER_ID, 'DANA', 'RIVERA', {
      relationship: 604,
      plans: [
        plan({ memberPlanNumber: 'BHP-100100', ventrixLegacyId: 'VX-1001', mrDriverCode: DEMO_SELF_DRIVER_CODE }),
        // After the ride benefit, so booking and rides stay as they are: a past plan, and an active one
        // the plan has not approved yet.
        plan({ planName: 'Buckeye Health Plan', memberPlanNumber: 'BHP-090100', active: false }),
        plan({ planName: 'Ohio Dental Care', planType: 'Dental', memberPlanNumber: 'ODC-100100', approved: false }),
      ],
    }),
  },
  {
    dateOfBirth: '2012-09-30',
    record: member(DEMO_CHILD_MEMBER_ID, 'LEO', 'RIVERA', {
      gender: 'M',
      relationship: 602,
      plans: [
        // A food-delivery plan first: the ride benefit is the second plan.
        plan({ planName: 'Fresh Meals Program', planType: 'Food Delivery', memberPlanNumber: 'FMP-2002' }),
        plan({ memberPlanNumber: 'BHP-100200', ventrixLegacyId: 'VX-1002' }),
      ],
    }),
  },
  {
    dateOfBirth: '1951-01-07',
    record: member(DEMO_PARENT_MEMBER_ID, 'ROSA', 'RIVERA', {
      relationship: 601,
      preferredLanguage: 'Spanish',
      // Her plan takes her feedback: the app shows a notice instead of the feedback form.
      disableSubmitFeedback: true,
      // Approved, but without a rider code: the member cannot book in the app.
      plans: [plan({ planName: 'Senior Care Advantage', planType: 'Medicare', memberPlanNumber: 'SCA-300300' })],
    }),
  },
  {
    dateOfBirth: '1979-05-21',
    record: member(DEMO_UNAPPROVED_MEMBER_ID, 'SAM', 'RIVERA', {
      gender: 'M',
      relationship: 603,
      plans: [plan({ memberPlanNumber: 'BHP-100400', approved: false, active: false })],
    }),
  },
  {
    dateOfBirth: '1990-11-02',
    record: member(DEMO_LINKABLE_MEMBER_ID, 'MAYA', 'RIVERA', {
      relationship: 0,
      plans: [plan({ memberPlanNumber: 'BHP-100500', ventrixLegacyId: 'VX-1005' })],
    }),
  },
  {
    dateOfBirth: '1966-07-15',
    record: member(DEMO_INELIGIBLE_MEMBER_ID, 'OMAR', 'RIVERA', {
      gender: 'M',
      plans: [plan({ memberPlanNumber: 'BHP-100600', approved: false, active: false })],
    }),
  },
];

/** Switched on, the member-profile request fails as a server fault would. */
export const memberProfileSwitches = { failing: false };

export function demoMemberProfile(record: Member, dateOfBirth: string): MemberProfile {
  return {
    id: record.id,
    firstName: record.firstName,
    middleName: '',
    lastName: record.lastName,
    dateOfBirth,
    gender: record.gender,
    preferredLanguage: record.preferredLanguage,
    status: record.status,
    legacy: [],
    primaryLocation: { location: { address: '120 E Broad St', city: 'Columbus', state: 'OH' } },
    primaryPhone: { contact: { text: '+16145550123' } },
  };
}

export interface StandinAccount {
  password: string;
  profile: UserProfile;
  verified: boolean;
  blocked: boolean;
  /** The log-in answers with a demand for a password reset instead of tokens. */
  mustResetPassword: boolean;
  /** Linked members and the relationship the user declared for each. */
  links: Map<number, number>;
}

export function createAccount(
  email: string,
  username: string,
  names: [string, string],
  rest: Partial<StandinAccount> = {},
): StandinAccount {
  return {
    password: DEMO_PASSWORD,
    profile: {
      accessToken: '',
      deviceTokens: {},
      email,
      firstName: names[0],
      lastName: names[1],
      vntxUserCode: 0,
      memberIds: [],
      middleName: '',
      phoneExtension: '',
      phoneNumber: '+16145550123',
      systemLanguage: 'en',
      userType: UserTypeEnum.Member,
      username,
    },
    verified: true,
    blocked: false,
    mustResetPassword: false,
    links: new Map(),
    ...rest,
  };
}

/** Accounts by e-mail in lower case. */
export const accounts = new Map<string, StandinAccount>();
/** Issued access and refresh tokens → the e-mail of their account. */
export const accessTokens = new Map<string, string>();
export const refreshTokens = new Map<string, string>();
/** Every acknowledgement posted since the last reset. */
export const acknowledgements: Record<string, unknown>[] = [];

let tokenCounter = 0;

/**
 * A fresh pair of tokens for the account. Earlier refresh tokens stay valid: the adapter's own
 * refresh keeps only the new access token and goes on refreshing with the refresh token it holds.
 */
export function issueTokens(email: string): { accessToken: string; refreshToken: string } {
  tokenCounter += 1;
  const accessToken = `standin-access-${tokenCounter}`;
  const refreshToken = `standin-refresh-${tokenCounter}`;
  accessTokens.set(accessToken, email);
  refreshTokens.set(refreshToken, email);
  return { accessToken, refreshToken };
}

export function linkedMembers(acct: StandinAccount): Member[] {
  return demoMembers
    .filter(({ record }) => acct.links.has(record.id))
    .map(({ record }) => ({ ...record, relationship: acct.links.get(record.id) ?? record.relationship }));
}

onReset(() => {
  memberProfileSwitches.failing = false;
  tokenCounter = 0;
  accessTokens.clear();
  refreshTokens.clear();
  acknowledgements.length = 0;
  accounts.clear();
  const demo = createAccount(DEMO_EMAIL, DEMO_USERNAME, ['Dana', 'Rivera'], {
    links: new Map([
      [DEMO_SELF_MEMBER_ID, 604],
      [DEMO_CHILD_MEMBER_ID, 602],
      [DEMO_PARENT_MEMBER_ID, 601],
      [DEMO_UNAPPROVED_MEMBER_ID, 603],
    ]),
  });
  accounts.set(DEMO_EMAIL, demo);
  accounts.set(BLOCKED_EMAIL, createAccount(BLOCKED_EMAIL, 'blocked.user', ['Blake', 'Stone'], { blocked: true }));
  const unverified = createAccount(UNVERIFIED_EMAIL, 'unverified.user', ['Uma', 'Lane'], { verified: false });
  accounts.set(UNVERIFIED_EMAIL, unverified);
});
