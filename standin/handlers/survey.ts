// The survey service of the stand-in: the one app survey, and a submission that keeps the answers.
import { http, HttpResponse } from 'msw';
import { DEMO_SURVEY_NAME, demoSurvey, postedSurveyAnswers, surveySwitches } from '../data/survey';
import { accessTokens, accounts, type StandinAccount } from '../data/session';

/**
 * Answers the survey read and the survey submission from shared in-memory data. Both routes first
 * resolve the caller from the bearer token, then run their own checks in order, and the first
 * failed check decides the error status. A submission that passes them all is appended to
 * postedSurveyAnswers.
 */
const PRIVATE = '*/facade/private';

const failure = (status: number, type: string, message: string) =>
  HttpResponse.json(
    { type, message, downstreamError: '' },
    { status, headers: { transactionid: `standin-${Date.now().toString(36)}` } },
  );

/**
 * Looks up in two steps, token to email and email to account; a miss at either step gives
 * undefined, which callers turn into a 401. The prefix test is case-sensitive, so "bearer abc"
 * counts as signed out.
 */
function signedIn(request: Request): StandinAccount | undefined {
  const header = request.headers.get('Authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const email = accessTokens.get(header.slice('Bearer '.length));
  return email === undefined ? undefined : accounts.get(email);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const surveyHandlers = [
  http.get(`${PRIVATE}/survey-management/survey`, ({ request }) => {
    if (!signedIn(request)) return failure(401, 'Unauthorized', 'A valid bearer token is required.');
    // Comes after the sign-in check, so a signed-out caller still gets 401 during the simulated
    // outage.
    if (surveySwitches.failing) return failure(500, 'SurveyServiceDown', 'The survey service is not answering.');
    if (new URL(request.url).searchParams.get('surveyName') !== DEMO_SURVEY_NAME) {
      return failure(404, 'SurveyNotFound', 'No survey of this name.');
    }
    return HttpResponse.json(demoSurvey);
  }),

  http.post(`${PRIVATE}/survey-management/survey/submit`, async ({ request }) => {
    const account = signedIn(request);
    if (!account) return failure(401, 'Unauthorized', 'A valid bearer token is required.');
    // A body that is not valid JSON becomes null, which isRecord rejects, so the caller gets a 400
    // rather than an exception in the handler.
    const body: unknown = await request.json().catch(() => null);
    if (!isRecord(body) || !Array.isArray(body.surveyAnswers) || body.surveyId !== demoSurvey.surveyId) {
      return failure(400, 'InvalidSurveyAnswers', 'The answers do not fit the survey.');
    }
    // Number() lets 1001 and "1001" match the same link.
    if (!account.links.has(Number(body.memberId))) {
      return failure(403, 'MemberNotLinked', 'This member is not linked to your account.');
    }
    postedSurveyAnswers.push(body);
    return HttpResponse.json({ surveyId: demoSurvey.surveyId, saved: true });
  }),
];
