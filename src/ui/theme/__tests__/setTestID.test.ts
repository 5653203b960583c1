/*
 * Checks the test id a control carries on iOS and on Android.
 */
import { setTestID } from '@/ui/theme';

describe('setTestID', () => {
  it('gives the bare id on iOS', () => {
    expect(setTestID('closeBtn')).toBe('closeBtn');
  });

  it('gives the resource-id form of the app package on Android', () => {
    let androidSetTestID!: typeof setTestID;
    // The prefix is worked out as the module loads, so the platform is switched first and
    // setTestID loaded afterwards in the same fresh registry.
    jest.isolateModules(() => {
      jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = 'android';
      androidSetTestID = jest.requireActual<typeof import('@/ui/theme/setTestID')>('@/ui/theme/setTestID').setTestID;
    });
    expect(androidSetTestID('closeBtn')).toBe('ziz.uzedizodedovoz:id/closeBtn');
  });
});
