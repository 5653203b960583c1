/*
 * Checks which address the phone store page opens for each platform and store id, with openURL
 * mocked so that nothing really opens. Each case sets Platform.OS first, then loads a new copy of
 * the module through loadStorePage and calls it. The platform is put back after each case.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { StorePage } from '../storePage.types';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;
const originalOS = Platform.OS;

/**
 * Sets or removes the store id, loads the module, then puts the earlier value back before
 * returning. The variable is therefore already restored when openStorePage runs, so the id has to
 * be read while the module loads.
 */
function loadStorePage(storeId?: string): StorePage {
  const saved = process.env.EXPO_PUBLIC_IOS_STORE_ID;
  // Deleting makes the variable truly absent; Node's process.env turns an assigned undefined into
  // the text "undefined".
  if (storeId === undefined) delete process.env.EXPO_PUBLIC_IOS_STORE_ID;
  else process.env.EXPO_PUBLIC_IOS_STORE_ID = storeId;
  let loaded: StorePage | undefined;
  // A separate module registry makes the module's top-level code run again instead of returning a
  // cached copy. The callback runs synchronously, so loaded is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ storePage: StorePage }>('../storePage').storePage;
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_IOS_STORE_ID;
  else process.env.EXPO_PUBLIC_IOS_STORE_ID = saved;
  return loaded!;
}

function setOS(os: typeof Platform.OS) {
  // Defining the property replaces OS whether it is a plain value or a getter, and configurable
  // lets the next call redefine it.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

describe('phone store page', () => {
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));
  afterEach(() => setOS(originalOS));

  it('opens the Play app on the package page on Android', async () => {
    setOS('android');
    await loadStorePage().openStorePage();
    expect(openURL.mock.calls).toEqual([['market://details?id=ziz.uzedizodedovoz']]);
  });

  it('falls back to the Play web page when the Play app is missing, and never rejects', async () => {
    setOS('android');
    // Every call rejects, so the web page attempt fails as well, and the promise must still
    // resolve.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(loadStorePage().openStorePage()).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual([
      ['market://details?id=ziz.uzedizodedovoz'],
      ['https://play.google.com/store/apps/details?id=ziz.uzedizodedovoz'],
    ]);
  });

  it('opens the App Store page of the configured store id on iOS', async () => {
    setOS('ios');
    await loadStorePage('123456789').openStorePage();
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id123456789?action=write-review');
  });

  // A store id without digits counts as no id at all, so neither row leaves a page to open.
  it.each([
    ['no store id is configured', undefined],
    ['the store id holds no digits', '?action=x'],
  ])('opens nothing on iOS when %s', async (_case, storeId) => {
    setOS('ios');
    await loadStorePage(storeId).openStorePage();
    expect(openURL).not.toHaveBeenCalled();
  });
});
