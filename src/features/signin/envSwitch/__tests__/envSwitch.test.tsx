/** @jest-environment node */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { server, withStandin } from '@standin/node';
import { ApiSdk, type HttpAdapter } from '@/core/api';
import { initialAuthState } from '@/core/slices/auth/authInitialState';
import { initialSystemState } from '@/core/slices/system/systemTypes';
import { StorageKey, storage } from '@/core/storage/storage';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import { Environment, environmentPaths } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import { secureItems } from '@/platform/fakes/secureStore';
import { SwitchEnvs } from '../SwitchEnvs';
import { useTenPressEnvSwitch } from '../useTenPressEnvSwitch';

// The log-in screen's logo, wired as the screen wires it.
function LoginLogo() {
  // Draws the drawer from the hook's flag, so the tests below exercise the count, the drawer and
  // the switch together through real presses.
  const { pressLogo, closeMenu, showEnvSwitch } = useTenPressEnvSwitch();
  return (
    <>
      <Pressable android_disableSound onPress={pressLogo}>
        <Text>logo</Text>
      </Pressable>
      {showEnvSwitch ? <SwitchEnvs closeMenu={closeMenu} /> : null}
    </>
  );
}

withStandin();

/**
 * Both are replaced by each `setup`; the helpers read them when called, so they see the values of
 * the latest one.
 */
let store: AppStore;
let requests: string[];

/**
 * Builds a new store, with `preloaded` in place of the named slices' initial state, and renders
 * the logo on it.
 */
function setup(preloaded?: Partial<RootState>) {
  store = makeStore(preloaded);
  bindResponseHookDispatch(store.dispatch);
  // `ApiSdk.adapter` is shared by all tests and replaced by the switch, so each setup installs one
  // matching its own store's environment. Otherwise an adapter chosen in an earlier test would
  // still be in place.
  ApiSdk.adapter = createHttpAdapter(store.getState().system.env);
  requests = [];
  // Each call adds one more listener, and all of them push to the current `requests`. A test that
  // counts requests must therefore call `setup` once, or each request would be counted twice.
  server.events.on('request:start', ({ request }) => void requests.push(request.url));
  const view = (
    <Provider store={store}>
      <LoginLogo />
    </Provider>
  );
  return render(view);
}
// Without this, a listener from an earlier test would go on recording and the expected six
// requests would be counted as twelve.
afterEach(() => server.events.removeAllListeners());

const pressLogo = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('logo'));
};
const drawerShown = () => screen.queryByTestId('drawer') !== null;
const rowTexts = () => screen.getAllByTestId('envTxt').map((row) => row.props.children);
/**
 * Reads the selected state given to accessibility, not the row's colour, so a change of styling
 * alone does not break the tests.
 */
const isHighlighted = (index: number) =>
  screen.getAllByTestId('env')[index].props.accessibilityState?.selected === true;

describe('opening the environment switch from the logo', () => {
  it('opens on exactly the tenth press, the count starting again with a new screen', () => {
    // Nine presses on the first screen and one on the second make ten in total. The drawer staying
    // shut after that one press shows that the count belongs to the mounted screen; nine more
    // bring the second screen's own count to ten.
    const first = setup();
    pressLogo(9);
    expect(drawerShown()).toBe(false);
    first.unmount();

    setup();
    pressLogo(1);
    expect(drawerShown()).toBe(false);
    pressLogo(9);
    expect(drawerShown()).toBe(true);
  });

  it('lists the six environments title-cased with the current one highlighted', () => {
    setup({ system: { ...initialSystemState, env: Environment.Stage } });
    pressLogo(10);
    expect(rowTexts()).toEqual(['Development', 'Lab', 'Qa', 'Stage', 'Training', 'Production']);
    expect([0, 1, 2, 3, 4, 5].map(isHighlighted)).toEqual([false, false, false, true, false, false]);
  });

  // Closing sets the count from 10 back to 0, so nine presses give 9 and the drawer stays shut,
  // and one more gives 10. If closing left the count alone, the next press would make 11 and the
  // drawer could not open again.
  it('closes on a backdrop press and opens again after ten more presses', () => {
    setup();
    pressLogo(10);
    fireEvent.press(screen.getByTestId('drawerBackdrop'));
    expect(drawerShown()).toBe(false);
    pressLogo(9);
    expect(drawerShown()).toBe(false);
    pressLogo(1);
    expect(drawerShown()).toBe(true);
  });
});

describe('choosing an environment', () => {
  // Endings only, because the path of a request may start with a base path that belongs to the
  // environment's address.
  const allSix = [
    '/application/communications',
    '/geoFence/config',
    '/minimumAppVersion',
    '/support/phoneNumber',
    '/passwordPolicy',
    '/disclaimer',
  ];
  const paths = () => requests.map((url) => new URL(url).pathname);

  // Opens the drawer, presses the row with this label and returns the adapter that was installed
  // before. It has to be read before the press, since the switch replaces it during the press.
  async function choose(label: string) {
    pressLogo(10);
    const oldAdapter: HttpAdapter = ApiSdk.adapter;
    // The asynchronous `act` also covers state updates from promises that the press starts, which
    // a plain press would leave outside.
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    return oldAdapter;
  }

  it('persists it, installs a new adapter for it and reloads the six values from it', async () => {
    setup();
    const oldAdapter = await choose('Qa');
    expect(store.getState().system.env).toBe(Environment.QA);
    expect(ApiSdk.adapter).not.toBe(oldAdapter);
    expect(drawerShown()).toBe(false);
    await waitFor(() => expect(requests).toHaveLength(6));
    expect(requests.every((url) => url.startsWith(environmentPaths[Environment.QA].api))).toBe(true);
    // Lists the endings no request had, so a failure names the missing ones. Together with the
    // count of six it shows that each value was asked for exactly once.
    expect(allSix.filter((part) => !paths().some((path) => path.endsWith(part)))).toEqual([]);
  });

  // The preloaded flags say that one value is being fetched and another has been fetched. If the
  // switch respected them, fewer than six requests would go out and the wait would fail.
  it('reloads all six again for the current environment, whatever their request flags say', async () => {
    const system = initialSystemState;
    setup({
      system: {
        ...system,
        metaData: { ...system.metaData, fetchingMetaData: true },
        geoFence: { ...system.geoFence, fetchingGeoFenceSuccess: true },
      },
    });
    const oldAdapter = await choose('Production');
    expect(ApiSdk.adapter).not.toBe(oldAdapter);
    await waitFor(() => expect(requests).toHaveLength(6));
    expect(requests.every((url) => url.startsWith(environmentPaths[Environment.Production].api))).toBe(true);
  });

  // The old credentials are planted in three places: secure storage, plain storage and the store.
  // Clearing only the stored copies would leave the store's refresh token ready for the automatic
  // log-in against the new environment.
  it('forgets the refresh tokens of the old environment and turns biometric log-in off', async () => {
    secureItems.set(StorageKey.REFRESHTOKEN, 'old-environment-refresh');
    await storage.set(StorageKey.USERNAME, 'demo.user');
    await storage.set(StorageKey.EMAIL, 'demo@paxora.test');
    setup({
      // What the start-up read from storage before the switch, for the automatic log-in.
      auth: { ...initialAuthState, refreshToken: 'old-environment-refresh', username: 'demo.user', hasGottenToken: true, hasGottenUserName: true },
      system: {
        ...initialSystemState,
        biometricsInfo: {
          ...initialSystemState.biometricsInfo,
          biometricsEnabled: true,
          biometricPersistentLoginEnabled: true,
          biometricRefreshToken: 'old-environment-biometric',
          biometricUsername: 'demo.user',
        },
      },
    });
    await choose('Lab');
    const info = store.getState().system.biometricsInfo;
    expect(info.biometricRefreshToken).toBeUndefined();
    expect(info.biometricsEnabled).toBe(false);
    expect(info.biometricPersistentLoginEnabled).toBe(false);
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
    expect(await storage.get(StorageKey.USERNAME)).toBeNull();
    expect(store.getState().auth).toMatchObject({ refreshToken: '', username: '' });
    // The e-mail stays for the log-in form.
    expect(await storage.get(StorageKey.EMAIL)).toBe('demo@paxora.test');
  });
});
