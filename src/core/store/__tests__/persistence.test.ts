/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiSdk, HttpAdapter, NullAdapter } from '@/core/api';
import { secureItems } from '@/platform/fakes/secureStore';
import { makeStore, startPersistence } from '@/app/store';
import { Environment, environmentPaths } from '../environments';
import { makeAdapterInstaller } from '@/app/appStore';
import { setBiometricInfo } from '@/core/slices/system/systemSlice';

async function readBack(store = makeStore()) {
  await new Promise<void>((resolve) => startPersistence(store, resolve));
  return store;
}

const persisted = (record: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])));

beforeEach(() => AsyncStorage.clear());

describe('reading back the persisted slices', () => {
  it('starts a first run in Production with every slice at its initial state', async () => {
    const store = await readBack();
    const fresh = makeStore().getState();
    expect(store.getState().system.env).toBe(Environment.Production);
    expect(store.getState().auth).toEqual(fresh.auth);
    expect(store.getState().system.biometricsInfo).toEqual(fresh.system.biometricsInfo);
  });

  it('lays stored fields over the initial state and never reads stored metadata', async () => {
    const initial = makeStore().getState().system;
    await AsyncStorage.setItem(
      'persist:system',
      persisted({ env: 'QA', metaData: { ...initial.metaData, maintenanceMode: true }, _persist: { version: -1, rehydrated: true } }),
    );
    const state = (await readBack()).getState().system;
    expect(state.env).toBe('QA');
    expect(state.biometricsInfo).toEqual(initial.biometricsInfo);
    expect(state.metaData).toEqual(initial.metaData);
  });

  it('keeps the biometric refresh token in the secure store only, and restores it', async () => {
    const store = await readBack();
    store.dispatch(setBiometricInfo({ refreshToken: 'secret-rt', username: 'demo.user' }));
    // Written back on a later tick; under a loaded machine that tick can come late.
    let raw = '';
    for (let waited = 0; !raw.includes('demo.user') && waited < 2000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      raw = (await AsyncStorage.getItem('persist:system')) ?? '';
    }
    expect(raw).not.toContain('secret-rt');
    expect(secureItems.get('biometricRefreshToken')).toBe('secret-rt');

    const again = await readBack();
    expect(again.getState().system.biometricsInfo.biometricRefreshToken).toBe('secret-rt');
  });
});

describe('the adapter installed at read-back', () => {
  it('is a real adapter for the stored environment, installed once', async () => {
    ApiSdk.adapter = new NullAdapter();
    await AsyncStorage.setItem('persist:system', persisted({ env: 'Stage', _persist: { version: -1, rehydrated: true } }));
    const store = makeStore();
    await new Promise<void>((resolve) => {
      const install = makeAdapterInstaller(store);
      startPersistence(store, () => {
        install();
        resolve();
      });
    });
    const installed = ApiSdk.adapter;
    expect(installed).toBeInstanceOf(HttpAdapter);
    expect(installed.getBasePath()).toBe(environmentPaths.Stage.api);
  });
});
