/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { savedLosAnswers as serverAnswers } from '@standin/data/savedLosAnswers';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { fakeDevice } from '@/platform/fakes/device';
import type { SavedLosAnswers } from '../assistanceNeeds/losTypes';
import { clearSavedLOSAnswers, fetchSavedLOSAnswers, saveLOSAnswers } from '../bookATripThunks';
import {
  SELF,
  answerWith,
  bannerOf,
  bookingEntry,
  bodyOf,
  captureRequests,
  entryOf,
  failNext,
  holdAnswers,
  queryEntries,
  sentTo,
  settle,
  setup,
  until,
  withStandin,
} from './bookingTestKit';

// Checks how a member's saved answers move between the server, the store and an offline copy in
// AsyncStorage. Saving posts the answers and then removes the copy; a failed save writes the copy
// only when asked to. Fetching picks the server's answers or the copy by their time of writing,
// and posts the copy again when the server holds none. The tests place data on either side
// directly, dispatch a thunk, and let trailing storage work settle before they read the copy.
withStandin();

const ANSWERS_PATH = '/facade/private/question-service/answers/los';
/**
 * The key ends in the member's id. The tests read and write it directly, so it must equal the key
 * the thunks build, or a seeded copy would go unseen.
 */
const COPY_KEY = 'savedlosanswers:1001';

const answer = (questionId: number, answerText: string) => ({
  answerText,
  displayAnswerText: answerText,
  displayQuestionText: `Question ${questionId}`,
  questionId,
  questionText: `Question ${questionId}`,
});

/**
 * The two records differ in both text and version, 3 against 2, so a comparison shows which one
 * ended up in the store.
 */
const answers: SavedLosAnswers = { losAnswer: [answer(1, 'The member walks without help.')], losVersion: 3 };
const earlier: SavedLosAnswers = { losAnswer: [answer(1, 'The member uses a cane or walker.')], losVersion: 2 };

/**
 * Builds the copy in the form the thunks store it. Its language is 'en' while serverHolds uses
 * 'es', which also tells the two sources apart.
 */
const copyOf = (record: SavedLosAnswers, updatedOn: string) => ({
  ...record,
  languageCode: 'en',
  memberId: SELF,
  username: 'demo.user',
  updatedOn,
});

const storeCopy = (record: object) => AsyncStorage.setItem(COPY_KEY, JSON.stringify(record));
/**
 * Yields null when the key is gone, which is how the tests recognise a removed copy.
 */
const storedCopy = async () => {
  const text = await AsyncStorage.getItem(COPY_KEY);
  return text === null ? null : JSON.parse(text);
};
const serverHolds = (record: SavedLosAnswers, updatedOn: string) =>
  serverAnswers.set(SELF, { ...record, languageCode: 'es', memberId: SELF, username: 'demo.user', updatedOn });

describe('saving the answers', () => {
  it('posts them with the phone’s language, the member and the user, and removes the offline copy', async () => {
    // The phone is set to Spanish while the stored copy says 'en', so 'es' in the body shows that
    // the language is read from the device at the time of saving.
    fakeDevice.locales = [{ languageCode: 'es', languageTag: 'es-US' }];
    await storeCopy(copyOf(earlier, '2030-01-01T00:00:00.000Z'));
    const store = setup();
    const sent = captureRequests();
    const action = await store.dispatch(saveLOSAnswers({ memberId: SELF, newSavedLOSAnswers: answers }));
    expect(action.payload).toEqual({ memberId: SELF, newSavedLOSAnswers: answers });
    // An ordinary save sends no updatedOn; only the re-post of an offline copy carries one.
    expect(await bodyOf(sentTo(sent, ANSWERS_PATH, 'POST')[0])).toEqual({ ...answers, languageCode: 'es', memberId: SELF, username: 'demo.user' });
    expect(entryOf(store)).toMatchObject({ savedLOSAnswers: answers, savingLOSAnswersSuccess: true });
    // The copy is removed apart from the thunk's result, so storage is read only after things have
    // settled.
    await settle();
    expect(await storedCopy()).toBeNull();
  });

  it('when it fails for the questionnaire of a trip, keeps them on the phone and in the store, silently', async () => {
    const store = setup();
    failNext('post', ANSWERS_PATH, 500, 'ServiceUnavailable');
    // Taken before the dispatch as the lower bound for the copy's updatedOn, which the phone sets
    // itself; the check allows one millisecond of slack.
    const before = Date.now();
    // saveToStorage turns the failure into an offline save: the answers go to the phone and into
    // the store, and no banner is shown. The failed flag is still set, so a caller can tell that
    // the server has not got them.
    await store.dispatch(saveLOSAnswers({ memberId: SELF, newSavedLOSAnswers: answers, saveToStorage: true }));
    await settle();
    const copy = await storedCopy();
    expect(copy).toEqual({ ...answers, languageCode: 'en', memberId: SELF, username: 'demo.user', updatedOn: expect.stringMatching(/Z$/) });
    expect(Date.parse(copy.updatedOn)).toBeGreaterThanOrEqual(before - 1);
    expect(entryOf(store)).toMatchObject({ savedLOSAnswers: answers, savingLOSAnswersFailed: true });
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it('when it fails otherwise, shows its banner without a transaction id and changes nothing', async () => {
    // Starts with the earlier answers so that the test can tell 'left alone' from 'replaced by the
    // answers that failed to save'.
    const store = setup({ slices: bookingEntry({ savedLOSAnswers: earlier }) });
    failNext('post', ANSWERS_PATH, 500, 'ServiceUnavailable');
    await store.dispatch(saveLOSAnswers({ memberId: SELF, newSavedLOSAnswers: answers }));
    await settle();
    // Unlike the banner of a failed fetch, which carries 'tx-fail', this one has no transaction id
    // to show.
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: ICodeEnum.UnableToSaveAssistanceNeeds, hasServerError: true, transactionID: undefined });
    expect(entryOf(store)).toMatchObject({ savedLOSAnswers: earlier, savingLOSAnswersFailed: true });
    expect(await storedCopy()).toBeNull();
  });

  it('clearing empties the store’s answers and the offline copy, without a request', async () => {
    await storeCopy(copyOf(answers, '2030-01-01T00:00:00.000Z'));
    const store = setup({ slices: bookingEntry({ savedLOSAnswers: answers }) });
    const sent = captureRequests();
    await store.dispatch(clearSavedLOSAnswers({ memberId: SELF }));
    await settle();
    // Cleared answers are an empty list with version 0, not undefined, so readers of the store
    // still find a record of the usual shape.
    expect(entryOf(store).savedLOSAnswers).toEqual({ losAnswer: [], losVersion: 0 });
    expect(await storedCopy()).toBeNull();
    expect(sent.requests).toHaveLength(0);
  });
});

describe('fetching the answers', () => {
  it('asks for the member’s answers and keeps the store’s when neither side holds any', async () => {
    const store = setup({ slices: bookingEntry({ savedLOSAnswers: earlier }) });
    const sent = captureRequests();
    const action = await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));
    expect(queryEntries(sentTo(sent, ANSWERS_PATH)[0])).toEqual([['id', '1001']]);
    // With nothing on the server or on the phone the fetch still succeeds, but with an undefined
    // payload, and the store must take that as 'keep what you have'.
    expect(action.payload).toBeUndefined();
    expect(entryOf(store)).toMatchObject({ savedLOSAnswers: earlier, fetchingSavedLOSAnswersSuccess: true });
  });

  it('takes the server’s answers, version and language', async () => {
    serverHolds(answers, '2030-01-01T10:00:00.000Z');
    const store = setup();
    await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));
    // The store gets the answers, the version and the language; the server record's memberId,
    // username and updatedOn are left out.
    expect(entryOf(store).savedLOSAnswers).toEqual({ ...answers, languageCode: 'es' });
  });

  const SERVER_TIME = '2030-01-01T10:00:00.000Z';
  // Columns are the case, the winner, the copy's time and the server's time. The copy wins only
  // when it is strictly later, as 10:00:00.001Z is against 10:00:00.000Z. 05:00 at -05:00 is
  // 10:00Z, so that row is a tie, and ties go to the server. So does a time that cannot be read,
  // on whichever side it stands.
  it.each([
    ['a millisecond later', 'copy', '2030-01-01T10:00:00.001Z', SERVER_TIME],
    ['at the same time', 'server', SERVER_TIME, SERVER_TIME],
    ['at the same instant in another zone', 'server', '2030-01-01T05:00:00.000-05:00', SERVER_TIME],
    ['earlier', 'server', '2029-12-31T10:00:00.000Z', SERVER_TIME],
    ['at a time that cannot be read', 'server', 'yesterday', SERVER_TIME],
    ['later than a server time that cannot be read', 'server', '2030-01-01T10:00:00.001Z', 'n/a'],
  ])('with an offline copy written %s, takes the %s’s answers and keeps the copy', async (_case, winner, copyTime, serverTime) => {
    serverHolds(answers, serverTime);
    const copy = copyOf(earlier, copyTime);
    await storeCopy(copy);
    const store = setup();
    const sent = captureRequests();
    await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));
    await settle();
    // A winning copy enters the store whole, with its memberId, username and updatedOn, whereas
    // the server's answers arrive trimmed.
    expect(entryOf(store).savedLOSAnswers).toEqual(winner === 'copy' ? copy : { ...answers, languageCode: 'es' });
    // Fetching leaves the copy in place whoever wins, and a newer copy is not posted either. A
    // re-post happens only when the server has no answers at all.
    expect(await storedCopy()).toEqual(copy);
    expect(sentTo(sent, ANSWERS_PATH, 'POST')).toHaveLength(0);
  });

  it('sends a copy the server lacks again, on its own, and takes its answers at once', async () => {
    const copy = copyOf(answers, '2030-01-01T10:00:00.000Z');
    await storeCopy(copy);
    const store = setup();
    const sent = captureRequests();
    // Holds back the answer to the POST so that the state between the end of the fetch and the end
    // of the save can be looked at.
    const posts = holdAnswers('post', ANSWERS_PATH);
    const action = await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));

    // The fetch resolves with the copy's answers while the POST is still unanswered, so the user
    // does not wait for the re-send.
    expect(action.payload).toEqual({ ...answers, languageCode: 'en' });
    // Both flags are true together: the fetch is done and the save it started is still running.
    expect(entryOf(store)).toMatchObject({ fetchingSavedLOSAnswersSuccess: true, savingLOSAnswers: true });
    // The request has to arrive before it can be released; release(0) answers the first one held.
    await until(() => posts.held.length === 1);
    posts.release(0);
    await until(() => entryOf(store).savingLOSAnswersSuccess);
    // The re-post keeps the copy's time of writing.
    expect(await bodyOf(sentTo(sent, ANSWERS_PATH, 'POST')[0])).toEqual(copy);
    // The server now holds the time the answers were written, not the time they were sent, so
    // later comparisons by updatedOn stay right.
    expect(serverAnswers.get(SELF)?.updatedOn).toBe(copy.updatedOn);
    await settle();
    // The successful re-post removes the copy as any other save does.
    expect(await storedCopy()).toBeNull();
  });

  it('keeps a re-sent copy the server refuses again on the phone and in the store, silently', async () => {
    const copy = copyOf(answers, '2030-01-01T10:00:00.000Z');
    await storeCopy(copy);
    const store = setup();
    failNext('post', ANSWERS_PATH, 500, 'ServiceUnavailable');
    await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));
    // The fetch itself succeeds and the re-post fails later on its own, so the test waits for the
    // save's flag, not for the dispatch. The outcome equals a failed save with saveToStorage: no
    // banner, and the answers kept on the phone and in the store.
    await until(() => entryOf(store).savingLOSAnswersFailed);
    await settle();
    expect(bannerOf(store)).toMatchObject({ showBanner: false });
    expect(entryOf(store).savedLOSAnswers).toMatchObject(answers);
    expect(await storedCopy()).toMatchObject({ ...answers, memberId: SELF });
  });

  // Columns are the case, the suppressBanner argument and whether a banner is expected. The
  // argument changes only the banner: the fetch is rejected in both rows.
  it.each([
    ['shows its banner', false, true],
    ['stays silent when asked to', true, false],
  ])('when the server call fails %s and never uses the copy', async (_case, suppressBanner, banner) => {
    // A copy is stored on purpose. A failed call does not mean that the server has no answers, so
    // the copy must be neither shown nor posted, as it could overwrite newer answers there.
    await storeCopy(copyOf(answers, '2030-01-01T10:00:00.000Z'));
    const store = setup({ slices: bookingEntry({ savedLOSAnswers: earlier }) });
    const sent = captureRequests();
    failNext('get', ANSWERS_PATH, 500, 'ServiceUnavailable');
    const action = await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF, suppressBanner }));
    await settle();
    expect(action.type).toBe(fetchSavedLOSAnswers.rejected.type);
    expect(entryOf(store)).toMatchObject({ savedLOSAnswers: earlier, fetchingSavedLOSAnswersFailed: true });
    expect(sentTo(sent, ANSWERS_PATH, 'POST')).toHaveLength(0);
    expect(bannerOf(store)).toMatchObject(
      banner ? { showBanner: true, code: ICodeEnum.UnableToFetchSavedLOSAnswers, transactionID: 'tx-fail' } : { showBanner: false },
    );
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>Please sign in</body></html>'],
    ['plain text', 'OK'],
  ])('when the server answers with %s, fails as a failed request does and never uses the copy', async (_case, page) => {
    await storeCopy(copyOf(answers, '2030-01-01T10:00:00.000Z'));
    const store = setup({ slices: bookingEntry({ savedLOSAnswers: earlier }) });
    const sent = captureRequests();
    // The body is text where a record is expected. Reading it as 'no answers' would set off a
    // re-post of the copy, so the thunk has to reject it, and the banner takes its id from the
    // headers.
    answerWith('get', ANSWERS_PATH, page, { transactionid: 'tx-page' });
    const action = await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));
    await settle();
    expect(action.type).toBe(fetchSavedLOSAnswers.rejected.type);
    expect(entryOf(store)).toMatchObject({ savedLOSAnswers: earlier, fetchingSavedLOSAnswersFailed: true });
    expect(sentTo(sent, ANSWERS_PATH, 'POST')).toHaveLength(0);
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: ICodeEnum.UnableToFetchSavedLOSAnswers, transactionID: 'tx-page' });
  });

  it('fails when the offline copy is not JSON, and reads a copy of another shape as none', async () => {
    const store = setup({ slices: bookingEntry({ savedLOSAnswers: earlier }) });
    // Text that does not parse makes the whole fetch fail, with the same banner as a failed server
    // call.
    await AsyncStorage.setItem(COPY_KEY, '{not json');
    const broken = await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));
    await settle();
    expect(broken.type).toBe(fetchSavedLOSAnswers.rejected.type);
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: ICodeEnum.UnableToFetchSavedLOSAnswers });

    // This one parses, but losAnswer is a text instead of a list, so it counts as no copy. The
    // fetch then succeeds with nothing on either side: the store keeps the earlier answers and
    // nothing is posted.
    await AsyncStorage.setItem(COPY_KEY, JSON.stringify({ losAnswer: 'none' }));
    const sent = captureRequests();
    const odd = await store.dispatch(fetchSavedLOSAnswers({ memberId: SELF }));
    await settle();
    expect(odd.type).toBe(fetchSavedLOSAnswers.fulfilled.type);
    expect(entryOf(store).savedLOSAnswers).toEqual(earlier);
    expect(sentTo(sent, ANSWERS_PATH, 'POST')).toHaveLength(0);
  });
});
