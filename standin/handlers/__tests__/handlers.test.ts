/** @jest-environment node */
// The stand-in answers every test and every browser run: what each handler accepts and refuses.
import axios from 'axios';
import { withStandin } from '@/test';
import { Environment, getEnvironmentURL } from '@/core/store/environments';
import { postedClaims } from '../../data/rides';
import {
  BLOCKED_EMAIL,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  UNVERIFIED_EMAIL,
  VALID_VERIFICATION_CODE,
  accounts,
  acknowledgements,
  issueTokens,
} from '../../data/session';
import { postedErrorReports } from '../../data/system';

// The cases below count on demo data that is back at its seed when they begin. The row "a signed
// claim" stores a claim, for instance, and a later case expects postedClaims to hold exactly one.
// Inside a single case the state does carry over from call to call, and several cases build on
// that.
withStandin();

type Method = 'get' | 'post' | 'patch' | 'put' | 'delete';

/**
 * One request written as plain data, so that a table row can hold it and call() can send it.
 * Leaving out the token means that no Authorization header goes out, which is how the 401 rows are
 * made.
 */
interface Call {
  method: Method;
  /** After the base address, e.g. "public/user-management/auth". */
  path: string;
  /**
   * Sent as URL parameters, so a number travels as text: { id: 1001 } becomes "id=1001".
   */
  query?: Record<string, string | number>;
  /**
   * Left as unknown on purpose of the refusal rows: they must be able to send things no handler
   * expects, such as the text "[1]" or a list.
   */
  body?: unknown;
  /** "demo" sends the bearer token of a fresh demo session; any other text is sent as it stands. */
  token?: 'demo' | string;
}

/**
 * The environment's address is joined as it stands, with no slash put in between, so it has to
 * bring its own. The paths in the tables start without a slash for the same reason: "facade/"
 * already ends with one.
 */
const BASE = `${getEnvironmentURL(Environment.Production)}facade/`;

/**
 * Sends one request and boils the answer down to what the tables compare: the status, the error
 * type if there is one, and the whole data for cases that look closer. A refusal by status comes
 * back as a value; a request that gets no answer at all still rejects.
 */
async function call({ method, path, query, body, token }: Call) {
  // The demo token comes straight from issueTokens, not through a log-in request, so cases about
  // private services do not hang on the log-in handler. Other text is passed on whole, without
  // adding "Bearer ", which lets a row send "standin-access-1" bare and see it refused.
  const authorization = token === 'demo' ? `Bearer ${issueTokens(DEMO_EMAIL).accessToken}` : token;
  const answer = await axios.request({
    method,
    url: `${BASE}${path}`,
    params: query,
    data: body,
    headers: authorization ? { Authorization: authorization } : {},
    // By default axios rejects on a status outside 200 to 299. Accepting them all lets a 400 or
    // 401 reach the assertions instead of throwing here.
    validateStatus: () => true,
  });
  // The cast checks nothing at run time; the next line therefore still tests for null, which
  // typeof also reports as "object".
  const data = answer.data as Record<string, unknown> | unknown[] | string;
  // Only a record can carry an error type. A list, a text or null gives undefined, and so does a
  // successful record without a type field. That matches an Outcome of [200], whose second place
  // is undefined too.
  const type = typeof data === 'object' && data !== null && !Array.isArray(data) ? data.type : undefined;
  return { status: answer.status, type, data };
}

/** What the table expects: a status, and for a refusal the server's error type. */
type Outcome = [status: number, type?: string];

/**
 * A registration that is accepted as it stands. The refusal rows spread it and replace a single
 * field, so the expected error can come from that field alone: with phoneNumber "6145550188" the
 * rest is still valid, and the answer is NotificationPhoneInvalid. Changing a value here must keep
 * the whole record acceptable.
 */
const newUser = {
  email: 'new.user@paxora.test',
  firstName: 'Nina',
  lastName: 'Park',
  password: 'Start#2026go',
  phoneNumber: '+16145550188',
};

// Log-in, registration, recovery and profile. An e-mail is matched without regard to letter case
// or surrounding blanks at log-in, and a registration in capitals still collides with the existing
// account.
describe('user management', () => {
  // A row holds the title that fills "%s", the request and the expected outcome. The type
  // arguments keep the outcome a tuple, so that status and type can be taken apart with their own
  // types. Phone rows probe the rule from several sides: "+1" and ten digits pass, "+1614555017"
  // has nine after the "+1" and fails, and ten equal digits fail although the length is right. The
  // blocked user sends the password "x" and is still refused as blocked, not for the password.
  it.each<[string, Call, Outcome]>([
    ['the demo user’s log-in', { method: 'post', path: 'public/user-management/auth', body: { email: DEMO_EMAIL, password: DEMO_PASSWORD } }, [200]],
    ['an e-mail in capitals with blanks around it', { method: 'post', path: 'public/user-management/auth', body: { email: ` ${DEMO_EMAIL.toUpperCase()} `, password: DEMO_PASSWORD } }, [200]],
    ['a wrong password', { method: 'post', path: 'public/user-management/auth', body: { email: DEMO_EMAIL, password: 'Wrong#2026pass' } }, [400, 'FailedAuthentication']],
    ['an unknown e-mail', { method: 'post', path: 'public/user-management/auth', body: { email: 'nobody@paxora.test', password: DEMO_PASSWORD } }, [400, 'FailedAuthentication']],
    ['a body that is not a record', { method: 'post', path: 'public/user-management/auth', body: '[1]' }, [400, 'FailedAuthentication']],
    ['a blocked user, whatever the password', { method: 'post', path: 'public/user-management/auth', body: { email: BLOCKED_EMAIL, password: 'x' } }, [400, 'UserBlockedFromAccess']],
    ['a new registration', { method: 'post', path: 'public/user-management/signUp', body: newUser }, [200]],
    ['a registration with an e-mail in use', { method: 'post', path: 'public/user-management/signUp', body: { ...newUser, email: DEMO_EMAIL.toUpperCase() } }, [400, 'EmailAlreadyInUse']],
    ['a registration with ten equal digits', { method: 'post', path: 'public/user-management/signUp', body: { ...newUser, phoneNumber: '+15555555555' } }, [400, 'NotificationPhoneInvalid']],
    ['a registration without "+1"', { method: 'post', path: 'public/user-management/signUp', body: { ...newUser, phoneNumber: '6145550188' } }, [400, 'NotificationPhoneInvalid']],
    ['a registration with a password without a symbol', { method: 'post', path: 'public/user-management/signUp', body: { ...newUser, password: 'Start2026go' } }, [400, 'InvalidPassword']],
    ['a registration with a blank in the password', { method: 'post', path: 'public/user-management/signUp', body: { ...newUser, password: 'Start#2026 go' } }, [400, 'InvalidPassword']],
    ['a code sent again to an account', { method: 'get', path: 'public/user-management/resendConfirmation', query: { email: UNVERIFIED_EMAIL } }, [200]],
    ['a code sent again to no account', { method: 'get', path: 'public/user-management/resendConfirmation', query: { email: 'nobody@paxora.test' } }, [400, 'VerifyUserAttributeError']],
    ['a recovery code for an account', { method: 'get', path: 'public/user-management/forgotPassword', query: { email: DEMO_EMAIL } }, [200]],
    ['a recovery code for no account', { method: 'get', path: 'public/user-management/forgotPassword', query: { email: 'nobody@paxora.test' } }, [400, 'VerifyUserAttributeError']],
    ['a new password with a wrong code', { method: 'post', path: 'public/user-management/forgotPassword/confirm', body: { email: DEMO_EMAIL, verificationCode: '654321', password: 'Fresh#2026key' } }, [400, 'InvalidVerificationCode']],
    ['a new password that breaks the policy', { method: 'post', path: 'public/user-management/forgotPassword/confirm', body: { email: DEMO_EMAIL, verificationCode: VALID_VERIFICATION_CODE, password: 'short' } }, [400, 'InvalidPassword']],
    ['a new password for no account', { method: 'post', path: 'public/user-management/forgotPassword/confirm', body: { email: 'nobody@paxora.test', verificationCode: VALID_VERIFICATION_CODE, password: 'Fresh#2026key' } }, [400, 'VerifyUserAttributeError']],
    ['a confirmation with a wrong code', { method: 'post', path: 'public/user-management/signUp/confirmAndRedirect', body: { email: UNVERIFIED_EMAIL, password: DEMO_PASSWORD, verificationCode: '000000' } }, [400, 'InvalidVerificationCode']],
    ['a confirmation for no account', { method: 'post', path: 'public/user-management/signUp/confirmAndRedirect', body: { email: 'nobody@paxora.test', password: DEMO_PASSWORD, verificationCode: VALID_VERIFICATION_CODE } }, [400, 'VerifyUserAttributeError']],
    ['the user record with a token', { method: 'get', path: 'private/user-management/user', token: 'demo' }, [200]],
    ['the user record without a token', { method: 'get', path: 'private/user-management/user' }, [401, 'Unauthorized']],
    ['the user record with a token it never issued', { method: 'get', path: 'private/user-management/user', token: 'Bearer standin-access-999' }, [401, 'Unauthorized']],
    ['the user record with a token that is not a bearer token', { method: 'get', path: 'private/user-management/user', token: 'standin-access-1' }, [401, 'Unauthorized']],
    ['a profile update with a valid phone', { method: 'patch', path: 'private/user-management/userProfile', token: 'demo', body: { firstName: 'Dana', lastName: 'Rivera', phoneNumber: '+16145550177' } }, [200]],
    ['a profile update with nine digits', { method: 'patch', path: 'private/user-management/userProfile', token: 'demo', body: { firstName: 'Dana', lastName: 'Rivera', phoneNumber: '+1614555017' } }, [400, 'NotificationPhoneInvalid']],
    ['a profile update without a token', { method: 'patch', path: 'private/user-management/userProfile', body: { phoneNumber: '+16145550177' } }, [401, 'Unauthorized']],
    ['the maps key with a token', { method: 'get', path: 'private/user-management/googleApiKey', token: 'demo' }, [200]],
    ['the maps key without a token', { method: 'get', path: 'private/user-management/googleApiKey' }, [401, 'Unauthorized']],
  ])('%s', async (_case, request, [status, type]) => {
    const answer = await call(request);
    expect(answer.status).toBe(status);
    // Many refusals share status 400, so the type is what tells a wrong password from a blocked
    // user. For a 200 row this asserts that the answer has no type.
    expect(answer.type).toBe(type);
  });

  describe('the token refresh', () => {
    // Sends no Authorization header: the refresh is a public path and has to work from the query
    // alone, when the access token may be of no more use.
    const refresh = (query: Record<string, string>) =>
      call({ method: 'get', path: 'public/user-management/refresh', query });

    // The rows hold functions because the table is built while the tests are being collected,
    // before a case has issued its token. The function receives that token later and places it in
    // the query, or ignores it. The user name must match exactly: the upper-case form is refused,
    // unlike an e-mail in capitals at log-in.
    it.each<[string, (token: string) => Record<string, string>, Outcome]>([
      ['the refresh token with its own user name', (token) => ({ refreshToken: token, username: DEMO_USERNAME }), [200]],
      ['the refresh token with another user’s name', (token) => ({ refreshToken: token, username: 'blocked.user' }), [400, 'FailedAuthentication']],
      ['the refresh token without a user name', (token) => ({ refreshToken: token }), [400, 'FailedAuthentication']],
      ['the user name in other letter case', (token) => ({ refreshToken: token, username: DEMO_USERNAME.toUpperCase() }), [400, 'FailedAuthentication']],
      ['a refresh token it never issued', () => ({ refreshToken: 'standin-refresh-999', username: DEMO_USERNAME }), [400, 'FailedAuthentication']],
      ['no refresh token', () => ({ username: DEMO_USERNAME }), [400, 'FailedAuthentication']],
    ])('%s', async (_case, query, [status, type]) => {
      // A valid token is issued for the demo user in all rows, also where the query leaves it out,
      // so those refusals are due to what was sent and not to a missing session.
      const answer = await refresh(query(issueTokens(DEMO_EMAIL).refreshToken));
      expect(answer.status).toBe(status);
      expect(answer.type).toBe(type);
    });

    // Proves the new access token by using it, since its text alone would not show that the
    // private handlers know it.
    it('gives new tokens that the private services take', async () => {
      const { data } = await refresh({ refreshToken: issueTokens(DEMO_EMAIL).refreshToken, username: DEMO_USERNAME });
      const { accessToken } = data as { accessToken: string };
      // The prefix is written out here because call() adds it only for "demo".
      expect((await call({ method: 'get', path: 'private/user-management/user', token: `Bearer ${accessToken}` })).status).toBe(200);
    });

    // The name sent belongs to the token. With a name that did not match, the answer would be
    // FailedAuthentication, as in the table above, and the block itself would go untested.
    it('refuses a blocked user’s own refresh token as blocked', async () => {
      const token = issueTokens(BLOCKED_EMAIL).refreshToken;
      expect((await refresh({ refreshToken: token, username: 'blocked.user' })).type).toBe('UserBlockedFromAccess');
    });
  });

  // The right password of an unverified account is no refusal: the status is 200, and the app has
  // to read the flags to learn what comes next.
  it('answers an unverified user’s log-in with the demand and without tokens', async () => {
    const { status, data } = await call({
      method: 'post',
      path: 'public/user-management/auth',
      body: { email: UNVERIFIED_EMAIL, password: DEMO_PASSWORD },
    });
    expect(status).toBe(200);
    // toEqual compares the whole record, so an accessToken slipped in beside the two flags would
    // fail the case.
    expect(data).toEqual({ requiresForgotPasswordVerification: false, requiresSignUpVerification: true });
  });

  // Confirming does two separate things: the code verifies the account, and the password decides
  // whether tokens come back. The account has to be registered first, because a confirmation for
  // an unknown e-mail ends in VerifyUserAttributeError.
  it('verifies a registration with the right code; tokens come only with the password', async () => {
    await call({ method: 'post', path: 'public/user-management/signUp', body: newUser });
    // Code and e-mail stay fixed, so the two confirmations differ in the password only.
    const confirm = (password: string) =>
      call({
        method: 'post',
        path: 'public/user-management/signUp/confirmAndRedirect',
        body: { email: newUser.email, password, verificationCode: VALID_VERIFICATION_CODE },
      });
    // The wrong password goes first. Were the right one sent first, the check below could not show
    // that the code alone is enough to verify.
    expect((await confirm('Other#2026pass')).data).toEqual({});
    // Read from the store itself, as the empty answer says nothing about the account. If the
    // account were missing, the optional chaining gives undefined and the assertion fails plainly
    // instead of throwing.
    expect(accounts.get(newUser.email)?.verified).toBe(true);
    // The same code is accepted a second time, on an account verified by now. The token's text
    // changes with issuing, so any string will do, and toMatchObject lets further fields pass.
    expect((await confirm(newUser.password)).data).toMatchObject({ accessToken: expect.any(String) });
  });

  it('sets a new password with the right code, and only the new one logs in afterwards', async () => {
    const password = 'Fresh#2026key';
    const body = { email: DEMO_EMAIL, verificationCode: VALID_VERIFICATION_CODE, password };
    // Asserted before the log-ins, so that a refused change shows up here and not as a puzzling
    // log-in failure.
    expect((await call({ method: 'post', path: 'public/user-management/forgotPassword/confirm', body })).status).toBe(200);
    // The underscore is there because "with" is a reserved word.
    const logIn = (with_: string) =>
      call({ method: 'post', path: 'public/user-management/auth', body: { email: DEMO_EMAIL, password: with_ } });
    expect((await logIn(password)).status).toBe(200);
    // The old password must be replaced, not kept beside the new one.
    expect((await logIn(DEMO_PASSWORD)).type).toBe('FailedAuthentication');
  });
});

// Members 1001 to 1004 start out linked to the demo user; 1005 exists and can be linked; 4242 is
// unknown. A lookup and a link both tell "already linked" from "not found" by the type, at the
// same status 400.
describe('member management', () => {
  // Builds a lookup by name and birthday. The last name is in lower case with a blank at its end,
  // so a row that finds its member also shows that case and outer blanks are ignored. "as const"
  // keeps the method as the literal 'get'; as a plain string it would not fit Call.
  const lookup = (firstName: string, dateOfBirth: string) => ({
    method: 'get' as const,
    path: 'private/member-management/member',
    token: 'demo',
    query: { firstName, lastName: 'rivera ', dateOfBirth },
  });

  // The three refused lookups with a token stop for different reasons: the birthday is a day off,
  // the member is linked already, or the member is found but not eligible. In the row without a
  // token, the undefined written after the spread overrides the "demo" that lookup() puts in. The
  // removals carry the member in the body of a DELETE request, not in the query.
  it.each<[string, Call, Outcome]>([
    ['the linked members', { method: 'get', path: 'private/member-management/membersForUser', token: 'demo' }, [200]],
    ['the linked members without a token', { method: 'get', path: 'private/member-management/membersForUser' }, [401, 'Unauthorized']],
    ['a linked member’s profile', { method: 'get', path: 'private/member-management/member/profile', token: 'demo', query: { id: 1001 } }, [200]],
    ['an unlinked member’s profile', { method: 'get', path: 'private/member-management/member/profile', token: 'demo', query: { id: 1005 } }, [400, 'MemberNotFound']],
    ['a lookup of a linkable member, names in any case', lookup('maya', '1990-11-02'), [200]],
    ['a lookup of a linkable member on another birthday', lookup('Maya', '1990-11-03'), [400, 'MemberNotFound']],
    ['a lookup of a member already linked', lookup('Dana', '1984-03-12'), [400, 'RiderAlreadyMapped']],
    ['a lookup of a member who is not eligible', lookup('Omar', '1966-07-15'), [400, 'InvalidMember']],
    ['a lookup without a token', { ...lookup('Maya', '1990-11-02'), token: undefined }, [401, 'Unauthorized']],
    ['the relationships', { method: 'get', path: 'private/member-management/relationships', token: 'demo' }, [200]],
    ['the relationships without a token', { method: 'get', path: 'private/member-management/relationships' }, [401, 'Unauthorized']],
    ['linking a linkable member', { method: 'post', path: 'private/member-management/addMember', token: 'demo', body: { memberId: 1005, relationshipCode: 603 } }, [200]],
    ['linking a member already linked', { method: 'post', path: 'private/member-management/addMember', token: 'demo', body: { memberId: 1001, relationshipCode: 604 } }, [400, 'RiderAlreadyMapped']],
    ['linking an unknown member', { method: 'post', path: 'private/member-management/addMember', token: 'demo', body: { memberId: 4242 } }, [400, 'MemberNotFound']],
    ['linking without a token', { method: 'post', path: 'private/member-management/addMember', body: { memberId: 1005 } }, [401, 'Unauthorized']],
    ['removing a linked member', { method: 'delete', path: 'private/member-management/removeMember', token: 'demo', body: { memberId: 1002 } }, [200]],
    ['removing a member who is not linked', { method: 'delete', path: 'private/member-management/removeMember', token: 'demo', body: { memberId: 1005 } }, [400, 'MemberNotFound']],
    ['removing without a token', { method: 'delete', path: 'private/member-management/removeMember', body: { memberId: 1002 } }, [401, 'Unauthorized']],
  ])('%s', async (_case, request, [status, type]) => {
    const answer = await call(request);
    expect(answer.status).toBe(status);
    expect(answer.type).toBe(type);
  });

  // Both changes are made in one case and then read back through the list, so it checks the effect
  // and not just the status that the table looks at.
  it('lists a member it linked, with the relationship given, and no longer one it removed', async () => {
    await call({ method: 'post', path: 'private/member-management/addMember', token: 'demo', body: { memberId: 1005, relationshipCode: 603 } });
    await call({ method: 'delete', path: 'private/member-management/removeMember', token: 'demo', body: { memberId: 1002 } });
    const { data } = await call({ method: 'get', path: 'private/member-management/membersForUser', token: 'demo' });
    // Cut down to id and relationship, so that other demo fields can change without breaking the
    // case.
    const listed = (data as { id: number; relationship: number }[]).map(({ id, relationship }) => [id, relationship]);
    // Starting from 1001, 1002, 1003 and 1004, the removal takes out 1002 and the link puts 1005
    // at the end with the posted code 603. toEqual checks the order as well.
    expect(listed).toEqual([
      [1001, 604],
      [1003, 601],
      [1004, 603],
      [1005, 603],
    ]);
  });
});

describe('communications', () => {
  // Builds the reading request for one member. Without a version the key is left out of the query
  // altogether, since the query type has no place for undefined. The comparison is with undefined,
  // so a version of 0 would still be sent.
  const acknowledgementsQuery = (memberId: number, version?: number) => ({
    method: 'get' as const,
    path: 'private/app-communication/acknowledgements',
    token: 'demo',
    query: { applicationCode: 'memberApp2', communicationCode: 'memberEula', memberId, ...(version === undefined ? {} : { version }) },
  });

  // An unknown application code is answered with an empty list, not with an error.
  it.each([
    ['the app’s own code', 'memberApp2', ['memberEula', 'mrDriverAttestation']],
    ['another code', 'otherApp', []],
  ])('lists the communications of %s', async (_case, applicationCode, codes) => {
    const { data } = await call({ method: 'get', path: 'public/app-communication/application/communications', query: { applicationCode } });
    expect((data as { communication: { communicationCode: string } }[]).map((item) => item.communication.communicationCode)).toEqual(codes);
  });

  // One acknowledgement is posted, then read with four queries that change one thing at a time.
  it('keeps an acknowledgement for its member and version only', async () => {
    const posted = { applicationCode: 'memberApp2', communicationCode: 'memberEula', memberId: 1001, version: 2 };
    await call({ method: 'post', path: 'private/app-communication/acknowledgement', token: 'demo', body: posted });
    // Compared whole: the store holds the body as it was posted, with nothing added, and holds it
    // once.
    expect(acknowledgements).toEqual([posted]);
    expect((await call(acknowledgementsQuery(1001, 2))).data).toEqual([posted]);
    // Without a version the member's acknowledgement is found too; the version narrows the search
    // only when it is given.
    expect((await call(acknowledgementsQuery(1001))).data).toEqual([posted]);
    expect((await call(acknowledgementsQuery(1001, 3))).data).toEqual([]);
    expect((await call(acknowledgementsQuery(1002, 2))).data).toEqual([]);
  });

  // The posting row sends an empty body: the missing token has to be what refuses it, whatever the
  // body holds.
  it.each<[string, Call]>([
    ['reading', acknowledgementsQuery(1001)],
    ['posting', { method: 'post', path: 'private/app-communication/acknowledgement', body: {} }],
  ])('refuses %s acknowledgements without a token', async (_case, request) => {
    // Placed after the spread so that it overrides the "demo" token of the reading request; the
    // posting row has none to begin with.
    expect((await call({ ...request, token: undefined })).status).toBe(401);
    // A refused post must leave no trace. This also needs the store to be empty again after the
    // case above.
    expect(acknowledgements).toEqual([]);
  });
});

describe('ride services', () => {
  // A claim that is accepted as it stands; the refusal rows replace one field of it. The signature
  // has to be non-empty: the row with '' gets SignatureRequired.
  const claim = { memberId: 1001, tripId: 'PX-1001-50009-A', dropOffSignature: 'data:image/png;base64,AAAA' };

  // The status tells the kind of refusal: 403 for a member who is not linked, 404 for a ride that
  // cannot be found, 400 for a ride or claim in the wrong condition. A ride of member 1002 asked
  // for as member 1001 counts as not found. The rows for member 1005 name a ride of member 1001
  // and still give 403, so the link is what decides there, ahead of the ride.
  it.each<[string, Call, Outcome]>([
    ['a ride of a linked member', { method: 'get', path: 'private/ride-management/ride', token: 'demo', query: { rideId: 'PX-1001-50001-A' } }, [200]],
    ['a ride that does not exist', { method: 'get', path: 'private/ride-management/ride', token: 'demo', query: { rideId: 'PX-1001-99999-A' } }, [404, 'RideNotFound']],
    ['a ride without a token', { method: 'get', path: 'private/ride-management/ride', query: { rideId: 'PX-1001-50001-A' } }, [401, 'Unauthorized']],
    ['the live data of a ride', { method: 'get', path: 'private/ride-management/ride/live', token: 'demo', query: { rideId: 'PX-1001-50003-A' } }, [200]],
    ['the ride limits of a linked member', { method: 'get', path: 'private/ride-management/rides/limits', token: 'demo', query: { memberId: 1002 } }, [200]],
    ['the ride limits of a member not linked', { method: 'get', path: 'private/ride-management/rides/limits', token: 'demo', query: { memberId: 1005 } }, [403, 'MemberNotLinked']],
    ['the cancellation reasons', { method: 'get', path: 'private/ride-management/cancel/reasons', token: 'demo', query: { memberId: 1001 } }, [200]],
    ['cancelling a cancelable ride', { method: 'post', path: 'private/ride-management/cancel/ride', token: 'demo', body: { memberId: 1001, rideId: 'PX-1001-50001-A', cancellationReason: 'Other' } }, [200]],
    ['cancelling a ride already under way', { method: 'post', path: 'private/ride-management/cancel/ride', token: 'demo', body: { memberId: 1001, rideId: 'PX-1001-50003-A' } }, [400, 'CannotCancelRide']],
    ['cancelling another member’s ride', { method: 'post', path: 'private/ride-management/cancel/ride', token: 'demo', body: { memberId: 1001, rideId: 'PX-1002-60001-A' } }, [404, 'RideNotFound']],
    ['cancelling for a member not linked', { method: 'post', path: 'private/ride-management/cancel/ride', token: 'demo', body: { memberId: 1005, rideId: 'PX-1001-50001-A' } }, [403, 'MemberNotLinked']],
    ['the provider kind', { method: 'get', path: 'private/tp-provider/providers/digital', token: 'demo', query: { tpCode: 'TP-CITY' } }, [200]],
    ['starting a will-call ride', { method: 'put', path: 'private/tp-provider/willCall/initiate', token: 'demo', query: { rideId: 'PX-1001-50004-B' } }, [200]],
    ['starting a ride that does not exist', { method: 'put', path: 'private/tp-provider/willCall/initiate', token: 'demo', query: { rideId: 'PX-1001-99999-B' } }, [404, 'RideNotFound']],
    ['the drivers of a linked member', { method: 'get', path: 'private/driver-management/drivers', token: 'demo', query: { memberId: 1001 } }, [200]],
    ['the rides a driver drives', { method: 'get', path: 'private/driver-management/drivers/rides', token: 'demo', query: { memberId: 1001, driverCode: 7001 } }, [200]],
    ['a signed claim', { method: 'post', path: 'private/ride-management/completeMRTrip', token: 'demo', body: claim }, [200]],
    ['a claim without a signature', { method: 'post', path: 'private/ride-management/completeMRTrip', token: 'demo', body: { ...claim, dropOffSignature: '' } }, [400, 'SignatureRequired']],
    ['a claim for a ride nobody drives for reimbursement', { method: 'post', path: 'private/ride-management/completeMRTrip', token: 'demo', body: { ...claim, tripId: 'PX-1001-50001-A' } }, [404, 'RideNotFound']],
    ['a claim for a member not linked', { method: 'post', path: 'private/ride-management/completeMRTrip', token: 'demo', body: { ...claim, memberId: 1005 } }, [403, 'MemberNotLinked']],
  ])('%s', async (_case, request, [status, type]) => {
    const answer = await call(request);
    expect(answer.status).toBe(status);
    expect(answer.type).toBe(type);
  });

  it('cancels the whole trip when asked, and the legs no longer cancel', async () => {
    // Names leg A alone; deleteWholeTrip is what brings leg B into the answer.
    const body = { memberId: 1001, rideId: 'PX-1001-50002-A', cancellationReason: 'Other', deleteWholeTrip: true };
    const { data } = await call({ method: 'post', path: 'private/ride-management/cancel/ride', token: 'demo', body });
    expect(data).toEqual({ canceledRideIds: ['PX-1001-50002-A', 'PX-1001-50002-B'] });
    // The same body again: the first call has changed the ride, so this time it is refused.
    expect((await call({ method: 'post', path: 'private/ride-management/cancel/ride', token: 'demo', body })).type).toBe('CannotCancelRide');
  });

  // Both starts are carried out; only the flag differs, by the kind of provider behind the ride.
  it.each([
    ['a digital provider', 'PX-1001-50004-B', { tpNotified: true }],
    ['a provider that is not digital', 'PX-1001-50008-A', { tpNotified: false }],
  ])('tells whether %s was notified of a will-call start', async (_case, rideId, answer) => {
    expect((await call({ method: 'put', path: 'private/tp-provider/willCall/initiate', token: 'demo', query: { rideId } })).data).toEqual(answer);
  });

  // Follows one claim into both places it must reach: the list of posted claims and the ride it
  // belongs to.
  it('keeps a signed claim and marks its ride complete', async () => {
    await call({ method: 'post', path: 'private/ride-management/completeMRTrip', token: 'demo', body: claim });
    expect(postedClaims).toEqual([claim]);
    const { data } = await call({ method: 'get', path: 'private/ride-management/ride', token: 'demo', query: { rideId: claim.tripId } });
    // The ride has more fields than these, hence toMatchObject. A completed ride must also stop
    // being cancelable.
    expect(data).toMatchObject({ status: 'complete', claimsStatus: 'Accepted', cancelable: false });
  });
});

describe('start-up answers and the error endpoint', () => {
  // These paths are asked without a token, as the app may need their answers before anyone has
  // logged in.
  it.each([
    'public/user-management/minimumAppVersion',
    'public/app-data-management/featureFlag',
    'public/ride-management/geoFence/config',
    'public/user-management/disclaimer',
    'public/user-management/passwordPolicy',
    'public/user-management/faq',
    'public/user-management/support/phoneNumber',
  ])('answers %s without a token', async (path) => {
    expect((await call({ method: 'get', path })).status).toBe(200);
  });

  // The last item of a row is what the store should hold afterwards. A list needs a row of its own
  // because typeof calls it an "object" just like a record.
  it.each([
    ['a record', { errorType: 'Odd' }, [{ errorType: 'Odd' }]],
    ['a list', [{ errorType: 'Odd' }], []],
    ['a bare text', 'oops', []],
  ])('keeps a posted error report only when it is %s', async (_case, body, kept) => {
    // The answer is 200 even for a body that is dropped, so the sender cannot tell; the store is
    // where the difference shows.
    expect((await call({ method: 'post', path: 'public/error-management/error', body })).status).toBe(200);
    expect(postedErrorReports).toEqual(kept);
  });
});

describe('the chat page', () => {
  it('is served as a page of its own', async () => {
    // Asked through axios directly, because the page lies beside "facade/" and call() would put
    // that in front of the path.
    const answer = await axios.get(`${getEnvironmentURL(Environment.Production)}chat/`, { validateStatus: () => true });
    expect(answer.status).toBe(200);
    // Checked with toContain, as the header may go on after the type, for example "text/html;
    // charset=utf-8".
    expect(answer.headers['content-type']).toContain('text/html');
  });
});
