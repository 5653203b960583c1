/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ApiSdk } from '@/core/api';
import { beginMetaDataLoad } from '@/core/startUp/useStartUpSequence';
import { Environment } from '@/core/store/environments';
import { createHttpAdapter } from '@/core/store/httpAdapterSetup';
import i18n from '@/i18n';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { openedLinks } from '@/platform/fakes/links';
import { demoMetaData } from '@standin/data/system';
import { resetStandin, server } from '@standin/node';
import { App } from '../App';
import { makeStore } from '../store';
import { setIsRegistering } from '@/core/slices/auth/authSlice';

// What App chooses between is under test, not the screens it chooses.
jest.mock('@/navigation/AppContainer', () => ({ AppContainer: () => mockMark('shell') }));
// Jest lifts these calls above the imports and lets a factory use only outside names that begin
// with `mock`, hence mockMark. It is called when the component draws, by which time mockDraws has
// been set up.
jest.mock('@/navigation/overlays/MaintenanceModeModal', () => ({ MaintenanceModeModal: () => mockMark('maintenance') }));
jest.mock('@/navigation/overlays/RepeatErrorModals', () => ({ RepeatErrorModals: () => mockMark('repeatError') }));
jest.mock('@/navigation/banner/MessageBanner', () => ({ MessageBanner: () => mockMark('banner') }));
jest.mock('@/navigation/deepLinks/DeepLinkRouter', () => ({ DeepLinkRouter: () => mockMark('deepLinks') }));

/**
 * Counts add up over the whole file and are not cleared between tests, so a test has to compare
 * with a copy taken earlier, not with a fixed number.
 */
const mockDraws = new Map<string, number>();

/**
 * The count goes up in the component's own body, so a draw that a memoised parent skips leaves it
 * unchanged.
 */
function mockMark(testID: string) {
  mockDraws.set(testID, (mockDraws.get(testID) ?? 0) + 1);
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID={testID} />;
}

/**
 * The leading `*` matches whatever origin the adapter sends to, so the handler does not depend on
 * the environment's address.
 */
const META_URL = '*/facade/public/user-management/minimumAppVersion';
/**
 * These are drawn beside the chosen content, so they must be there whichever branch App takes.
 */
const ALWAYS_MOUNTED = ['repeatError', 'banner', 'deepLinks'];

function answerMetaData(changes: object, status = 200) {
  server.use(http.get(META_URL, () => HttpResponse.json({ ...demoMetaData, ...changes }, { status })));
}

/**
 * The real 50 ms wait inside act lets the request, its answer and the redraws that follow settle
 * before a test looks at the screen.
 */
async function startApp() {
  renderWithProviders(<App />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * The ids come back in this fixed order, and an expected list of one therefore also proves that
 * the other three are absent. The update modal is not mocked: its real image carries
 * `appUpdateImg`.
 */
const shown = () =>
  ['loadingIndicator', 'appUpdateImg', 'maintenance', 'shell'].filter((id) => screen.queryByTestId(id) !== null);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  ApiSdk.adapter = createHttpAdapter(Environment.Production);
});
afterEach(() => {
  server.resetHandlers();
  resetStandin();
});
afterAll(() => server.close());

describe('App', () => {
  it('shows the loader until the version is decided', async () => {
    // A promise that never settles holds the request open, so the version stays undecided for the
    // whole test.
    server.use(http.get(META_URL, () => new Promise<Response>(() => undefined)));
    await startApp();
    expect(shown()).toEqual(['loadingIndicator']);
    for (const id of ALWAYS_MOUNTED) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The 500 row expects the shell: a failed load must settle the version as passed, or a member
  // would be kept on the loader or the update page by a server error.
  it.each([
    ['an allowed version', {}, 200, 'shell'],
    ['a minimum above the installed version', { appleAppVersion: '99.0.0' }, 200, 'appUpdateImg'],
    ['a failed metadata load', {}, 500, 'shell'],
    ['maintenance on', { maintenanceMode: true }, 200, 'maintenance'],
  ])('with %s shows only the %s', async (_name, changes, status, expected) => {
    answerMetaData(changes, status);
    await startApp();
    expect(shown()).toEqual([expected]);
    for (const id of ALWAYS_MOUNTED) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('sends the start-up requests while the faces load, and keeps the loader until they have', async () => {
    const seen: string[] = [];
    const record = ({ request }: { request: Request }) => void seen.push(new URL(request.url).pathname);
    server.events.on('request:start', record);
    try {
      const { rerender } = renderWithProviders(<App fontsReady={false} />);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(seen).toContain('/facade/public/user-management/minimumAppVersion');
      expect(shown()).toEqual(['loadingIndicator']);
      // Only the prop changes here. The start-up has already decided, so the shell is expected at
      // once, with no further wait.
      rerender(<App fontsReady />);
      expect(shown()).toEqual(['shell']);
    } finally {
      // resetHandlers does not remove event listeners, so each test that adds one takes it off
      // itself, also when an expectation throws.
      server.events.removeListener('request:start', record);
    }
  });

  it('sends a metadata load begun before it draws only once, and lets its answer decide', async () => {
    const seen: string[] = [];
    const record = ({ request }: { request: Request }) => void seen.push(new URL(request.url).pathname);
    server.events.on('request:start', record);
    try {
      answerMetaData({ maintenanceMode: true });
      const store = makeStore();
      // There are three occasions to load: these two calls and App's own start-up. One request is
      // expected, which holds only if App gets the same store that the load was begun on.
      beginMetaDataLoad(store);
      beginMetaDataLoad(store);
      renderWithProviders(<App />, { store });
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(seen.filter((path) => path.endsWith('/minimumAppVersion'))).toHaveLength(1);
      expect(shown()).toEqual(['maintenance']);
    } finally {
      server.events.removeListener('request:start', record);
    }
  });

  it('draws the shell and the overlays again only for their own reasons, not for the start-up state it reads', async () => {
    const store = makeStore();
    renderWithProviders(<App />, { store });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(shown()).toEqual(['shell']);
    // A copy is needed because mockDraws itself keeps changing; comparing the map with itself
    // would pass whatever was drawn.
    const before = new Map(mockDraws);
    // State App itself reads (the stored-values flags and the password rules) changes under it.
    act(() => {
      store.dispatch(setIsRegistering(true));
      store.dispatch(setIsRegistering(false));
    });
    for (const id of ['shell', ...ALWAYS_MOUNTED]) expect(mockDraws.get(id)).toBe(before.get(id));
  });

  it('offers the store page behind an "Update" button, whatever the language', async () => {
    // The bundle holds just the one text. Title case turns "hemos actualizado nuestra app" into
    // "Hemos Actualizado Nuestra App", while the button's "Update" is a literal in App and stays
    // English.
    i18n.addResourceBundle('es', 'translation', { weUpdated: 'hemos actualizado nuestra app' });
    await act(async () => {
      await i18n.changeLanguage('es');
    });
    try {
      answerMetaData({ appleAppVersion: '99.0.0' });
      await startApp();
      expect(screen.getByTestId('errTxt')).toHaveTextContent('Hemos Actualizado Nuestra App');
      expect(screen.getByTestId('primaryBtnTxt')).toHaveTextContent('Update');
      fireEvent.press(screen.getByTestId('primaryBtn'));
      expect(openedLinks).toEqual([demoMetaData.storeFrontUrl]);
    } finally {
      // The i18n instance is shared, so the language goes back to English first and only then is
      // the Spanish bundle taken away.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
      i18n.removeResourceBundle('es', 'translation');
    }
  });
});
