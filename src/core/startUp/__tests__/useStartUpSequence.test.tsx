/** @jest-environment node */
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { ApiSdk } from '@/core/api';
import { makeStore, type AppStore } from '@/app/store';
import { createHttpAdapter } from '@/core/store/httpAdapterSetup';
import { Environment } from '@/core/store/environments';
import { brazeCalls } from '@/platform/fakes/braze';
import { fakeDevice } from '@/platform/fakes/device';
import { server, resetStandin } from '@standin/node';
import { getAndSetTokenFromStorage, getNewAuthToken, getUserNameFromStorage } from '@/core/session';
import { fetchFeatureFlags, getAndSetCredentialsFromStorage } from '@/core/slices/data/dataSlice';
import { fetchGeoFence, fetchMetaData, getBiometricsInfo, setEnvironment, setLocalVersion } from '@/core/slices/system/systemSlice';
import { demoMetaData } from '@standin/data/system';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureItems } from '@/platform/fakes/secureStore';
import { advance, recordingStore, settle, useFakeClock } from '@/test';
import { useStartUpSequence, type StartUpGates } from '../useStartUpSequence';

/**
 * The leading star matches any host, so the handlers do not depend on the server address of the
 * environment.
 */
const META_URL = '*/facade/public/user-management/minimumAppVersion';

// The gates of the latest render, read by the cases.
let gates: StartUpGates;
const keepGates = (latest: StartUpGates) => {
  gates = latest;
};
/**
 * A hook runs only inside a component, so this one calls it, hands its result out on each render
 * and draws nothing.
 */
function Harness({ onRender }: { onRender: (latest: StartUpGates) => void }) {
  onRender(useStartUpSequence());
  return null;
}

/**
 * Mounting is what starts the sequence, so handlers, stored items and the fake clock must be in
 * place before this is called.
 */
function setup(preloaded?: Parameters<typeof makeStore>[0]) {
  const store = recordingStore(preloaded);
  const view = render(
    <Provider store={store}>
      <Harness onRender={keepGates} />
    </Provider>,
  );
  return { store, view };
}

/**
 * Reduces the action log to what was started: '[System] Fetch Meta Data/pending' becomes '[System]
 * Fetch Meta Data', its fulfilled and rejected actions drop out, and a plain action without a
 * slash stays as it is.
 */
const started = (types: string[]) =>
  types.filter((t) => t.endsWith('/pending') || !t.includes('/')).map((t) => t.replace('/pending', ''));

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// Handlers added with server.use inside a case would otherwise answer the requests of the next
// one.
afterEach(() => {
  server.resetHandlers();
  resetStandin();
});
afterAll(() => server.close());
// Each case gets a new adapter, so one left by an earlier case is not carried over.
beforeEach(() => {
  ApiSdk.adapter = createHttpAdapter(Environment.Production);
});

describe('start-up sequence', () => {
  it('dispatches the first loads in order, and the metadata-gated ones only after it settles', async () => {
    // Does nothing until the handler runs and puts the real resolve function here. The case must
    // settle before calling it, or the held request would never be released.
    let releaseMeta: () => void = () => undefined;
    server.use(
      http.get(META_URL, async () => {
        await new Promise<void>((resolve) => (releaseMeta = resolve));
        return HttpResponse.json(demoMetaData);
      }),
    );
    const { store } = setup();
    await settle();
    const first = started(store.types());
    // React runs the effects of one component in the order they are written, so this list mirrors
    // the hook. The loads that wait for metadata are absent because its answer is still held back.
    const order = [
      fetchMetaData.typePrefix,
      fetchFeatureFlags.typePrefix,
      setLocalVersion.type,
      getBiometricsInfo.typePrefix,
      getAndSetTokenFromStorage.typePrefix,
      getUserNameFromStorage.typePrefix,
      getAndSetCredentialsFromStorage.typePrefix,
      fetchGeoFence.typePrefix,
    ];
    expect(first).toEqual(order);
    expect(first.some((t) => /password/i.test(t))).toBe(false);
    // Checks the state as well as the action log, so a renamed action type could not hide an early
    // load.
    expect(store.getState().auth.passwordSignUpRules.fetchingPasswordRules).toBe(false);

    await act(async () => releaseMeta());
    await settle();
    const later = started(store.types());
    expect(later.some((t) => /password/i.test(t))).toBe(true);
    expect(later.some((t) => /communication/i.test(t))).toBe(true);
    expect(later.some((t) => /support number/i.test(t))).toBe(true);
  });

  // The 500 answer rejects the load, and the hook's failure step then sets both gates although no
  // minimum version was ever received.
  it('lets the app through when the metadata load fails', async () => {
    server.use(http.get(META_URL, () => HttpResponse.json({ type: 'Boom' }, { status: 500 })));
    setup();
    await settle();
    expect(gates).toMatchObject({ versionSettled: true, versionPassed: true });
  });

  // Uses appleAppVersion because the hook reads the Apple minimum on every platform but Android.
  it('holds an installed version below the minimum, and a failed refresh every 300000 ms lets it through again', async () => {
    // The clock has to be replaced before mounting, since the hook creates its interval then.
    useFakeClock();
    fakeDevice.appVersion = '1.0.0';
    server.use(http.get(META_URL, () => HttpResponse.json({ ...demoMetaData, appleAppVersion: '2.0.0' })));
    const { store } = setup();
    await settle();
    expect(gates).toMatchObject({ versionSettled: true, versionPassed: false });
    const metadataLoads = () => store.ofType(fetchMetaData.pending.type).length;
    expect(metadataLoads()).toBe(1);

    server.use(http.get(META_URL, () => HttpResponse.json({}, { status: 500 })));
    // The refresh is due at 300000 ms: after 299999 there is still one load, and one more
    // millisecond makes it two.
    await advance(299999);
    await settle();
    expect(metadataLoads()).toBe(1);
    await advance(1);
    await settle();
    expect(metadataLoads()).toBe(2);
    // The stored minimum is still 2.0.0 here, so the gate opens because of the failure and not
    // because the version now compares well.
    expect(gates.versionPassed).toBe(true);

    // A later success compares 1.0.0 with 2.0.0 afresh and closes the gate again.
    server.use(http.get(META_URL, () => HttpResponse.json({ ...demoMetaData, appleAppVersion: '2.0.0' })));
    await advance(300000);
    await settle();
    expect(metadataLoads()).toBe(3);
    expect(gates.versionPassed).toBe(false);
  });

  it.each([
    [Environment.Production, 'enable'],
    [Environment.QA, 'disable'],
  ])('in %s the engagement SDK is told to %s', async (env, call) => {
    // Preloaded state has to be a complete system record, so a spare store supplies the defaults
    // and only the environment is changed.
    const store: AppStore = makeStore();
    const initial = store.getState().system;
    setup({ system: { ...initial, env } });
    await settle();
    expect(brazeCalls[brazeCalls.length - 1]).toMatchObject({ call });
  });

  it('switches the engagement SDK again whenever the environment changes', async () => {
    const { store } = setup();
    await settle();
    await act(async () => {
      store.dispatch(setEnvironment(Environment.Stage));
    });
    // A separate act lets the hook see Stage first. With both changes in one batch it could go
    // from Production to Production and run no effect.
    await act(async () => {
      store.dispatch(setEnvironment(Environment.Production));
    });
    // One call for the mount and one for each change; an extra call on an ordinary render would
    // fail this exact comparison.
    expect(brazeCalls.map(({ call }) => call)).toEqual(['enable', 'disable', 'enable']);
  });

  describe('automatic log-in', () => {
    const biometricsOn = { biometricsEnabled: true, biometricPersistentLoginEnabled: false };
    // Columns are the name, the metadata overrides, the biometric overrides and whether a log-in
    // must start. The bypass is on in every row, so the second one shows that it does not lift the
    // maintenance condition for logging in.
    it.each([
      ['a stored plain token', {}, {}, true],
      ['maintenance on, even when bypassed', { maintenanceMode: true }, {}, false],
      ['biometric log-in on without persistent log-in', {}, biometricsOn, false],
    ])('with %s', async (_name, meta, biometrics, expected) => {
      // Every row has a plain token and user name stored, so a row expecting no log-in shows the
      // condition holding, not a missing credential.
      secureItems.set('refreshToken', 'stored-refresh');
      await AsyncStorage.setItem('username', 'demo.user');
      server.use(http.get(META_URL, () => HttpResponse.json({ ...demoMetaData, ...meta })));
      const system = makeStore().getState().system;
      const { store } = setup({
        system: {
          ...system,
          metaData: { ...system.metaData, bypassMaintenanceMode: true },
          biometricsInfo: { ...system.biometricsInfo, ...biometrics },
        },
      });
      await settle();
      // Looks only at whether the request was started; its answer does not matter here.
      expect(store.types().includes(`${getNewAuthToken.typePrefix}/pending`)).toBe(expected);
    });

    it('with persistent biometric log-in uses the biometric token and user name, never the stored ones', async () => {
      secureItems.set('refreshToken', 'stored-refresh');
      await AsyncStorage.setItem('username', 'demo.user');
      const system = makeStore().getState().system;
      const { store } = setup({
        system: {
          ...system,
          biometricsInfo: {
            ...system.biometricsInfo,
            biometricsEnabled: true,
            biometricPersistentLoginEnabled: true,
            biometricRefreshToken: 'bio-refresh',
            biometricUsername: 'bio.user',
          },
        },
      });
      await settle();
      // The thunk's argument shows which credentials were chosen, and the single-item list also
      // proves that it was started once.
      const started = store.ofType(getNewAuthToken.pending.type).map((action) => (action as { meta?: { arg?: unknown } }).meta?.arg);
      expect(started).toEqual([{ refreshToken: 'bio-refresh', username: 'bio.user' }]);
    });
  });
});
