/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { storage } from '@/core/storage/storage';
import { makeStore } from '@/app/store';
import { demoDisclaimer, demoGeoFence, demoMetaData, postedErrorReports } from '@standin/data/system';
import { server } from '@standin/node';
import {
  fetchGenericDisclaimer,
  fetchGeoFence,
  fetchMetaData,
  getHasRatedFromStorage,
  getSystemUserHasRatedKey,
  initialSystemState,
  selectUserSystemInfo,
  sendGenericErrorToDB,
  setHasRated,
  setLocalVersion,
} from '../systemSlice';
import { authState, startWithEmptyStorage, serveStandin } from './storeFixtures';
import { advance, settle, until, useFakeClock } from '@/test';

// Called at the top level, so the hooks these two register run before the tests of every describe
// block below.
serveStandin();
startWithEmptyStorage();

const failWith = (path: string) => server.use(http.get(`*/facade/public/${path}`, () => HttpResponse.json({ type: 'Down' }, { status: 500 })));

describe('metadata', () => {
  it('keeps the server’s minimum versions, maintenance window and store link', async () => {
    const store = makeStore();
    // Set before the fetch to show that the server's answer is merged into the record and does not
    // wipe the local version.
    store.dispatch(setLocalVersion('1.2.3'));
    await store.dispatch(fetchMetaData());
    // The server's appleAppVersion and googleAppVersion are stored under other names,
    // minimumAppleVersion and minimumGoogleVersion. Flags not listed here must still have their
    // initial values.
    expect(store.getState().system.metaData).toEqual({
      ...initialSystemState.metaData,
      fetchingMetaDataSuccess: true,
      localVersion: '1.2.3',
      maintenanceMode: demoMetaData.maintenanceMode,
      maintenanceWindowExpiration: demoMetaData.maintenanceWindowExpiration,
      minimumAppleVersion: demoMetaData.appleAppVersion,
      minimumGoogleVersion: demoMetaData.googleAppVersion,
      storeFrontUrl: demoMetaData.storeFrontUrl,
    });
  });

  it('asks with application code 1', async () => {
    // Starting from null makes the test fail if the handler is never reached.
    let appCode: string | null = null;
    server.use(
      http.get('*/facade/public/user-management/minimumAppVersion', ({ request }) => {
        appCode = new URL(request.url).searchParams.get('appCode');
        return HttpResponse.json(demoMetaData);
      }),
    );
    await makeStore().dispatch(fetchMetaData());
    // Query parameters arrive as text, hence '1' and not the number 1.
    expect(appCode).toBe('1');
  });

  it('fails silently: the failed flag, no banner', async () => {
    failWith('user-management/minimumAppVersion');
    const store = makeStore();
    await store.dispatch(fetchMetaData());
    // A failure must also end the running state; checking only the failed flag would miss a fetch
    // that still looks busy.
    expect(store.getState().system.metaData).toMatchObject({ fetchingMetaData: false, fetchingMetaDataFailed: true, fetchingMetaDataSuccess: false });
    expect(store.getState().message.showBanner).toBe(false);
  });
});

describe('geofence and disclaimer', () => {
  it('store what the server sends', async () => {
    const store = makeStore();
    // The two fetches run at the same time and write separate records, so the order in which they
    // finish does not matter.
    await Promise.all([store.dispatch(fetchGeoFence()), store.dispatch(fetchGenericDisclaimer())]);
    const { geoFence, genericDisclaimer } = store.getState().system;
    expect(geoFence).toEqual({ geoFence: demoGeoFence, fetchingGeoFence: false, fetchingGeoFenceFailed: false, fetchingGeoFenceSuccess: true });
    expect(genericDisclaimer).toEqual({
      currentDisclaimer: demoDisclaimer,
      fetchingGenericDisclaimer: false,
      fetchingGenericDisclaimerFailed: false,
      fetchingGenericDisclaimerSuccess: true,
    });
  });

  it('keep the earlier values when a fetch fails', async () => {
    failWith('ride-management/geoFence/config');
    failWith('user-management/disclaimer');
    const store = makeStore();
    // A dispatched thunk resolves with a rejected action instead of throwing, so Promise.all
    // completes even though both fetches fail.
    await Promise.all([store.dispatch(fetchGeoFence()), store.dispatch(fetchGenericDisclaimer())]);
    const { geoFence, genericDisclaimer } = store.getState().system;
    // Spreading the initial record and changing one flag proves that the failure touched nothing
    // else.
    expect(geoFence).toEqual({ ...initialSystemState.geoFence, fetchingGeoFenceFailed: true });
    expect(genericDisclaimer).toEqual({ ...initialSystemState.genericDisclaimer, fetchingGenericDisclaimerFailed: true });
    expect(store.getState().message.showBanner).toBe(false);
  });
});

describe('start-up answers of the wrong shape', () => {
  // Unlike failWith, these answers carry the default status 200, so the failure has to come from
  // checking the body, not from the status.
  const answerWith = (path: string, respond: () => Response) => server.use(http.get(`*/facade/public/${path}`, respond));
  const page = () => HttpResponse.html('<html><body>Bad gateway</body></html>');
  // Returns a function that builds a new response per request, because a response body can be read
  // only once.
  const json = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

  it.each([
    ['a page', page],
    ['null', json(null)],
  ])('metadata answered with %s fails silently', async (_case, respond) => {
    answerWith('user-management/minimumAppVersion', respond);
    const store = makeStore();
    await store.dispatch(fetchMetaData());
    expect(store.getState().system.metaData).toEqual({ ...initialSystemState.metaData, fetchingMetaDataFailed: true });
    expect(store.getState().message.showBanner).toBe(false);
  });

  // The third row is valid JSON of the right general kind that lacks needed values, such as a
  // disclaimer with version 3 and no text. It must be refused as a whole, or the version would be
  // stored without its text.
  it.each([
    ['a page', page, page],
    ['null', json(null), json(null)],
    ['records without their values', json({ geoFenceActive: true }), json({ version: 3 })],
  ])('geofence and disclaimer answered with %s fail silently, keeping the earlier values', async (_case, geo, disclaimer) => {
    answerWith('ride-management/geoFence/config', geo);
    answerWith('user-management/disclaimer', disclaimer);
    const store = makeStore();
    await Promise.all([store.dispatch(fetchGeoFence()), store.dispatch(fetchGenericDisclaimer())]);
    const { geoFence, genericDisclaimer } = store.getState().system;
    expect(geoFence).toEqual({ ...initialSystemState.geoFence, fetchingGeoFenceFailed: true });
    expect(genericDisclaimer).toEqual({ ...initialSystemState.genericDisclaimer, fetchingGenericDisclaimerFailed: true });
    expect(store.getState().message.showBanner).toBe(false);
  });
});

describe('has-rated flag', () => {
  // The thunks take the user name as an argument, while the selector finds the entry through the
  // signed-in user. Laying an auth record over the state lets one store be read as different users
  // without signing in.
  const entryOf = (store: ReturnType<typeof makeStore>, username: string) =>
    selectUserSystemInfo({ ...store.getState(), auth: authState({ username }) });

  it('reads false with nothing stored; after setHasRated true for that user only', async () => {
    const store = makeStore();
    await store.dispatch(getHasRatedFromStorage('ann'));
    // hasGottenHasRated is true while hasRated is false, which tells "read, and not rated" apart
    // from "not read yet".
    expect(entryOf(store, 'ann')).toEqual({ gettingHasRated: false, hasGottenHasRated: true, hasRated: false, settingHasRated: false });

    await store.dispatch(setHasRated('ann'));
    expect(entryOf(store, 'ann')).toMatchObject({ hasRated: true, settingHasRated: false });
    await new Promise((resolve) => setTimeout(resolve, 0)); // the write is not awaited
    // The flag is stored as JSON text, so the expected value is the string 'true', not a boolean.
    expect(await storage.get(getSystemUserHasRatedKey('ann'))).toBe('true');

    // A new store shares only the key-value storage with the first one, so a true flag here must
    // have been read back from storage.
    const fresh = makeStore();
    await Promise.all([fresh.dispatch(getHasRatedFromStorage('ann')), fresh.dispatch(getHasRatedFromStorage('bo'))]);
    expect(entryOf(fresh, 'ann').hasRated).toBe(true);
    expect(entryOf(fresh, 'bo').hasRated).toBe(false);
  });

  it('uses the key "system-<user>-HasRated"', () => {
    // Flags already saved on a device are found by this exact key; changing its form would make
    // them read as not rated.
    expect(getSystemUserHasRatedKey('ann@x.org')).toBe('system-ann@x.org-HasRated');
  });

  it('marks an unreadable flag as read and leaves hasRated as it was', async () => {
    await storage.set(getSystemUserHasRatedKey('ann'), '{not json');
    const store = makeStore();
    await store.dispatch(setHasRated('ann'));
    await store.dispatch(getHasRatedFromStorage('ann'));
    expect(entryOf(store, 'ann')).toMatchObject({ gettingHasRated: false, hasGottenHasRated: true, hasRated: true });
  });
});

describe('sendGenericErrorToDB', () => {
  it('posts the report and completes with true without waiting for the answer', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.post('*/facade/public/error-management/error', async ({ request }) => {
        postedErrorReports.push((await request.json()) as Record<string, unknown>);
        // Holds the answer back until the test calls answer(). If the thunk waited for the
        // response, the dispatch below would never finish and the test would time out.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({});
      }),
    );
    const result = await makeStore().dispatch(sendGenericErrorToDB('Authorization failed'));
    expect(result.payload).toBe(true);
    // The thunk may complete before the request reaches the handler, so the report has to be
    // waited for. The condition also needs the list to be empty when the test starts.
    await until(() => postedErrorReports.length === 1);
    expect(postedErrorReports[0]).toMatchObject({ errorType: '', environmentFound: 'Production' });
    // Lets the handler finish, so that no request stays open after the test.
    answer();
  });

  it('completes with true when the post fails, and does not post again', async () => {
    let posts = 0;
    server.use(
      http.post('*/facade/public/error-management/error', () => {
        posts += 1;
        return HttpResponse.json({ type: 'Down' }, { status: 503 });
      }),
    );
    // Installed before the dispatch, so that a timer set by a retry would run on the fake clock.
    useFakeClock();
    const result = await makeStore().dispatch(sendGenericErrorToDB('x'));
    expect(result.payload).toBe(true);
    await until(() => posts === 1);
    // Moves the clock far ahead (60 * 60000 = 3600000), so a retry waiting on a timer would fire
    // and raise posts to 2.
    await advance(60 * 60000);
    await settle();
    expect(posts).toBe(1);
  });
});
