// Sign-in, registration, password recovery, members, the user profile and the communications of
// the stand-in. Private answers need a bearer token the stand-in issued.
import { http, HttpResponse } from 'msw';
import {
  DEMO_INELIGIBLE_MEMBER_ID,
  VALID_VERIFICATION_CODE,
  accessTokens,
  accounts,
  acknowledgements,
  createAccount,
  demoCommunications,
  demoFaq,
  demoGoogleApiKey,
  demoMemberProfile,
  demoMembers,
  demoPasswordPolicy,
  demoRelationships,
  demoSupportNumber,
  issueTokens,
  linkedMembers,
  memberProfileSwitches,
  refreshTokens,
  type StandinAccount,
} from '../data/session';
import { bookingSwitches } from '../data/bookedTrips';

/**
 * Answers sign-in, account, member and communication requests from the accounts and token maps of
 * the session data. A new account starts unverified, is confirmed with the fixed code and only
 * then gets tokens; private handlers find the account again through signedIn. Linking or removing
 * a member changes the account's links, which the ride and booking handlers check on each request.
 * Failures carry a type beside the message, as many different ones share status 400.
 */
const PUBLIC = '*/facade/public';
const PRIVATE = '*/facade/private';

type JsonRecord = Record<string, unknown>;

const failure = (status: number, type: string, message: string) =>
  HttpResponse.json(
    { type, message, downstreamError: '' },
    { status, headers: { transactionid: `standin-${Date.now().toString(36)}` } },
  );
/**
 * Wrong input of all kinds is a 400, a failed login included; 401 is kept for private requests
 * without a valid token.
 */
const refused = (type: string, message: string) => failure(400, type, message);
const unauthorized = () => failure(401, 'Unauthorized', 'A valid bearer token is required.');

async function bodyOf(request: Request): Promise<JsonRecord> {
  const body: unknown = await request.json().catch(() => null);
  // Callers get a record in every case, so a broken body reads as one with all fields missing.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonRecord) : {};
}

/**
 * Does not trim, so a password is stored and compared with its outer spaces intact.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const queryOf = (request: Request) => new URL(request.url).searchParams;
/**
 * Accounts are keyed by lower-case e-mail, so the typed one is trimmed and lowered before the
 * lookup.
 */
const accountOf = (email: string) => accounts.get(email.trim().toLowerCase());

/** The account whose access token the request carries. */
function signedIn(request: Request): StandinAccount | undefined {
  const header = request.headers.get('Authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  // Two steps, token to e-mail to account, so a token that was not issued and an account that is
  // gone both give undefined.
  const email = accessTokens.get(header.slice('Bearer '.length));
  return email === undefined ? undefined : accounts.get(email);
}

function profileOf(acct: StandinAccount) {
  // The ids are read from links on each call, so a member just added or removed shows at once.
  // They become an array because a Map turns into {} in JSON.
  return { ...acct.profile, memberIds: [...acct.links.keys()] };
}

/** The stand-in's own reading of a valid phone: "+1" and ten digits, not all the same. */
const isValidPhone = (phone: string) => /^\+1\d{10}$/.test(phone) && !/^\+1(\d)\1{9}$/.test(phone);

/**
 * The minimum length comes from the policy data, while the kinds of characters are fixed here.
 * Whatever is not an ASCII letter, a digit or white space counts as a special character, and white
 * space anywhere fails the password.
 */
function passesPolicy(password: string): boolean {
  return (
    password.length >= demoPasswordPolicy.minimumLength &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z0-9\s]/.test(password) &&
    !/\s/.test(password)
  );
}

const userHandlers = [
  http.post(`${PUBLIC}/user-management/auth`, async ({ request }) => {
    const body = await bodyOf(request);
    const acct = accountOf(text(body.email));
    // Comes before the password check, so a blocked account gets this answer whatever password was
    // sent.
    if (acct?.blocked) return refused('UserBlockedFromAccess', 'The user is blocked from access.');
    // An unknown e-mail and a wrong password give the same answer.
    if (!acct || acct.password !== text(body.password)) {
      return refused('FailedAuthentication', 'Incorrect e-mail or password.');
    }
    const demands = {
      requiresForgotPasswordVerification: acct.mustResetPassword,
      requiresSignUpVerification: !acct.verified,
    };
    // While either step is open, the answer is a 200 with the flags and no tokens, and the client
    // has to finish that step first.
    if (demands.requiresForgotPasswordVerification || demands.requiresSignUpVerification) {
      return HttpResponse.json(demands);
    }
    // Both flags are false by now and are sent along, so the answer has the same flags as the one
    // above.
    return HttpResponse.json({ ...issueTokens(acct.profile.email), ...demands });
  }),
  http.get(`${PUBLIC}/user-management/refresh`, ({ request }) => {
    const query = queryOf(request);
    const email = refreshTokens.get(query.get('refreshToken') ?? '');
    const acct = email === undefined ? undefined : accounts.get(email);
    // The refresh token alone is not enough: the username must belong to the same account.
    if (!acct || acct.profile.username !== query.get('username')) {
      return refused('FailedAuthentication', 'The refresh token is not valid.');
    }
    // An account blocked after its login cannot renew its tokens.
    if (acct.blocked) return refused('UserBlockedFromAccess', 'The user is blocked from access.');
    return HttpResponse.json(issueTokens(acct.profile.email));
  }),
  http.get(`${PUBLIC}/user-management/passwordPolicy`, () => HttpResponse.json(demoPasswordPolicy)),
  http.post(`${PUBLIC}/user-management/signUp`, async ({ request }) => {
    const body = await bodyOf(request);
    // Lowered before it becomes the map key; accountOf looks accounts up in lower case and would
    // miss any other spelling.
    const email = text(body.email).toLowerCase();
    const phoneNumber = text(body.phoneNumber);
    if (accounts.has(email)) return refused('EmailAlreadyInUse', 'The e-mail is already in use.');
    if (!isValidPhone(phoneNumber)) return refused('NotificationPhoneInvalid', 'The phone number is not valid.');
    if (!passesPolicy(text(body.password))) return refused('InvalidPassword', 'The password breaks the policy.');
    // The name is the part before the @ without other signs: "jo_ann-7" becomes "joann7". If
    // nothing is left, the number of accounts plus one is used, so with four accounts it is user5.
    const username = email.split('@')[0].replace(/[^a-z0-9.]/g, '') || `user${accounts.size + 1}`;
    // Starts unverified, so logging in only returns the verification demand until the code is
    // confirmed.
    const created = createAccount(email, username, [text(body.firstName), text(body.lastName)], { verified: false });
    created.password = text(body.password);
    created.profile.phoneNumber = phoneNumber;
    // Stored last, once password and phone are set; a refused sign-up adds no account.
    accounts.set(email, created);
    return HttpResponse.json({ email, username });
  }),
  http.post(`${PUBLIC}/user-management/signUp/confirmAndRedirect`, async ({ request }) => {
    const body = await bodyOf(request);
    const acct = accountOf(text(body.email));
    if (!acct) return refused('VerifyUserAttributeError', 'The submitted information is not correct.');
    if (text(body.verificationCode) !== VALID_VERIFICATION_CODE) {
      return refused('InvalidVerificationCode', 'The code is not correct.');
    }
    // Set before the password is compared, so the right code verifies the account even when no
    // tokens follow.
    acct.verified = true;
    // Confirmed without the password: the account is verified, the user logs in afterwards.
    if (acct.password !== text(body.password)) return HttpResponse.json({});
    // With the matching password the user is signed in right away and needs no separate login.
    return HttpResponse.json(issueTokens(acct.profile.email));
  }),
  http.get(`${PUBLIC}/user-management/resendConfirmation`, ({ request }) => {
    if (!accountOf(queryOf(request).get('email') ?? '')) {
      return refused('VerifyUserAttributeError', 'No account uses this e-mail.');
    }
    // No message is sent and no new code is made; the confirm step compares with one fixed code.
    return HttpResponse.json({});
  }),
  http.get(`${PUBLIC}/user-management/forgotPassword`, ({ request }) => {
    if (!accountOf(queryOf(request).get('email') ?? '')) {
      return refused('VerifyUserAttributeError', 'No account uses this e-mail.');
    }
    return HttpResponse.json({});
  }),
  http.post(`${PUBLIC}/user-management/forgotPassword/confirm`, async ({ request }) => {
    const body = await bodyOf(request);
    const acct = accountOf(text(body.email));
    if (!acct) return refused('VerifyUserAttributeError', 'No account uses this e-mail.');
    if (text(body.verificationCode) !== VALID_VERIFICATION_CODE) {
      return refused('InvalidVerificationCode', 'The code is not correct.');
    }
    // Checked after the code and before any change, so a weak password leaves the old one in
    // force.
    if (!passesPolicy(text(body.password))) return refused('InvalidPassword', 'The password breaks the policy.');
    acct.password = text(body.password);
    // Lifts the reset demand; otherwise the next login would again end without tokens.
    acct.mustResetPassword = false;
    return HttpResponse.json({});
  }),
  http.get(`${PUBLIC}/user-management/faq`, () => HttpResponse.json(demoFaq)),
  http.get(`${PUBLIC}/user-management/support/phoneNumber`, () => HttpResponse.json({ object: demoSupportNumber })),
  http.get(`${PRIVATE}/user-management/user`, ({ request }) => {
    const acct = signedIn(request);
    return acct ? HttpResponse.json(profileOf(acct)) : unauthorized();
  }),
  http.patch(`${PRIVATE}/user-management/userProfile`, async ({ request }) => {
    const acct = signedIn(request);
    if (!acct) return unauthorized();
    const body = await bodyOf(request);
    const phoneNumber = text(body.phoneNumber);
    // Comes before the profile is touched, so a refused number leaves the names unchanged too.
    if (!isValidPhone(phoneNumber)) return refused('NotificationPhoneInvalid', 'The phone number is not valid.');
    // The spread keeps the fields not named here, such as the username that refresh compares. A
    // name missing from the body becomes '', so the client has to send both names each time.
    acct.profile = { ...acct.profile, firstName: text(body.firstName), lastName: text(body.lastName), phoneNumber };
    // A number the user has just confirmed is taken for notifications again.
    bookingSwitches.notificationPhoneRefused = false;
    return HttpResponse.json(profileOf(acct));
  }),
  http.get(`${PRIVATE}/user-management/googleApiKey`, ({ request }) =>
    signedIn(request) ? HttpResponse.json({ googleApiKey: demoGoogleApiKey }) : unauthorized(),
  ),
];

/**
 * Names match regardless of case and outer spaces.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const memberHandlers = [
  http.get(`${PRIVATE}/member-management/membersForUser`, ({ request }) => {
    const acct = signedIn(request);
    return acct ? HttpResponse.json(linkedMembers(acct)) : unauthorized();
  }),
  http.get(`${PRIVATE}/member-management/member/profile`, ({ request }) => {
    const acct = signedIn(request);
    if (!acct) return unauthorized();
    // Checked after the token, so the simulated failure reaches signed-in users only.
    if (memberProfileSwitches.failing) return failure(500, 'MemberServiceDown', 'The member service is not answering.');
    const id = Number(queryOf(request).get('id'));
    // The member must exist and be linked to this account; failing either gives the same answer.
    const found = demoMembers.find(({ record }) => record.id === id && acct.links.has(id));
    if (!found) return refused('MemberNotFound', 'The member was not found.');
    return HttpResponse.json(demoMemberProfile(found.record, found.dateOfBirth));
  }),
  http.get(`${PRIVATE}/member-management/member`, ({ request }) => {
    const acct = signedIn(request);
    if (!acct) return unauthorized();
    const query = queryOf(request);
    // All three details must fit. The date of birth is compared as exact text, so it has to arrive
    // in the form the demo data uses.
    const found = demoMembers.find(
      ({ record, dateOfBirth }) =>
        sameName(record.firstName, query.get('firstName') ?? '') &&
        sameName(record.lastName, query.get('lastName') ?? '') &&
        dateOfBirth === query.get('dateOfBirth'),
    );
    if (!found) return refused('MemberNotFound', 'The member was not found.');
    // Comes before the eligibility check, so a member already linked is reported as such even when
    // not eligible.
    if (acct.links.has(found.record.id)) return refused('RiderAlreadyMapped', 'The member is already linked.');
    if (found.record.id === DEMO_INELIGIBLE_MEMBER_ID) return refused('InvalidMember', 'The member is not eligible.');
    // Only shows the record; the link is made by addMember.
    return HttpResponse.json(found.record);
  }),
  http.get(`${PRIVATE}/member-management/relationships`, ({ request }) =>
    signedIn(request) ? HttpResponse.json(demoRelationships) : unauthorized(),
  ),
  http.post(`${PRIVATE}/member-management/addMember`, async ({ request }) => {
    const acct = signedIn(request);
    if (!acct) return unauthorized();
    const body = await bodyOf(request);
    const memberId = Number(body.memberId);
    // Keeps links limited to known members. A missing memberId becomes NaN, which equals no id and
    // ends here.
    if (!demoMembers.some(({ record }) => record.id === memberId)) {
      return refused('MemberNotFound', 'The member was not found.');
    }
    if (acct.links.has(memberId)) return refused('RiderAlreadyMapped', 'The member is already linked.');
    // From here on the ride and booking handlers accept this member for the account. A missing or
    // unreadable relationship code is stored as 0.
    acct.links.set(memberId, Number(body.relationshipCode) || 0);
    return HttpResponse.json({});
  }),
  http.delete(`${PRIVATE}/member-management/removeMember`, async ({ request }) => {
    const acct = signedIn(request);
    if (!acct) return unauthorized();
    const memberId = Number((await bodyOf(request)).memberId);
    // Map.delete returns false when there was no such key, so one call both tests the link and
    // removes it.
    if (!acct.links.delete(memberId)) return refused('MemberNotFound', 'The member is not linked.');
    return HttpResponse.json({});
  }),
];

const communicationHandlers = [
  http.get(`${PUBLIC}/app-communication/application/communications`, ({ request }) => {
    // Needs no token. Without an applicationCode the value is null, which matches no item that has
    // a text code.
    const code = queryOf(request).get('applicationCode');
    return HttpResponse.json(demoCommunications.filter((item) => item.applicationCode === code));
  }),
  http.get(`${PRIVATE}/app-communication/acknowledgements`, ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const query = queryOf(request);
    const version = query.get('version');
    // Application, communication and member must all match, while version narrows the list only
    // when it is given. Member id and version are turned into text because query values are text.
    return HttpResponse.json(
      acknowledgements.filter(
        (ack) =>
          ack.applicationCode === query.get('applicationCode') &&
          ack.communicationCode === query.get('communicationCode') &&
          String(ack.memberId) === query.get('memberId') &&
          (version === null || String(ack.version) === version),
      ),
    );
  }),
  http.post(`${PRIVATE}/app-communication/acknowledgement`, async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // Kept as received, so the filter above finds the entry only if the body carries the fields it
    // compares.
    acknowledgements.push(await bodyOf(request));
    return HttpResponse.json({});
  }),
];

/**
 * msw uses the first handler that matches a request, so the order would matter if two of these
 * lists came to share a path.
 */
export const sessionHandlers = [...userHandlers, ...memberHandlers, ...communicationHandlers];
