/*
 * Mounts the toggle over a store holding the phone's biometrics info and checks both what it draws
 * from that info and what a flip sets off. Turning on waits for the biometrics prompt and ends in
 * a success or failure banner; turning off asks for no prompt and shows no banner. The results are
 * read back from the switch, the store's state, the list of dispatched actions and the logged
 * events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import '@/i18n';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageTypes';
import type { BiometricsInfo } from '@/core/slices/system/systemTypes';
import { biometrics } from '@/platform/biometrics';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { setTestID } from '@/ui/theme';
import { BiometricToggle } from '../BiometricToggle';
import { eventNames } from '@/test';
import { bannerOf, profileStore, signedIn } from './profileKit';

const phone: Partial<BiometricsInfo> = {
  biometricsHasHardware: true,
  biometricsIsEnrolled: true,
  biometricsSupportedType: 'face',
  biometricsEnabled: false,
};

function setup(biometricsInfo: Partial<BiometricsInfo> = {}) {
  // The overrides are spread last, so a key given as undefined also replaces the default. The case
  // without a start-up answer depends on this.
  const store = profileStore(signedIn({ biometrics: { ...phone, ...biometricsInfo } }));
  render(
    <Provider store={store}>
      <BiometricToggle />
    </Provider>,
  );
  return store;
}

const theSwitch = () => screen.getByTestId(setTestID('biometricsSwitch'));
const textOf = (id: string) => screen.getByTestId(setTestID(id)).props.children;
const flip = (to: boolean) => fireEvent(theSwitch(), 'valueChange', to);

/**
 * Platform.OS is shared by the whole test file, so the caller gets a function that puts the old
 * value back. It is run in a finally block, or a failed expectation would leave later cases on the
 * wrong system.
 */
function onPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  Platform.OS = os;
  return () => {
    Platform.OS = original;
  };
}

describe('BiometricToggle', () => {
  it.each([
    ['no hardware', { biometricsHasHardware: false }],
    ['no answer yet from the start-up check', { biometricsHasHardware: undefined, biometricsIsEnrolled: undefined }],
  ])('draws nothing with %s', (_case, info) => {
    setup(info);
    expect(screen.queryByTestId(setTestID('biometricContainer'))).toBeNull();
  });

  // The label depends on both the system and the kind: "touch" is Touch ID on ios but Fingerprint
  // on android. Kinds other than face and touch, here "biometric" and "none", fall back to
  // Biometrics.
  it.each([
    ['ios', 'face', 'Face ID'],
    ['ios', 'touch', 'Touch ID'],
    ['android', 'face', 'Face Unlock'],
    ['android', 'touch', 'Fingerprint'],
    ['ios', 'biometric', 'Biometrics'],
    ['android', 'none', 'Biometrics'],
  ] as const)('on %s with the kind "%s" is labelled %s, as the table has it', (os, supportedType, label) => {
    const restore = onPlatform(os);
    try {
      setup({ biometricsSupportedType: supportedType });
      expect(textOf('biometricText')).toBe(label);
      expect(textOf('biometricInfoText')).toBe(`Turning this on will require you to use ${label} every time you login or load the app.`);
    } finally {
      restore();
    }
  });

  it('asks for enrolment in the phone settings and cannot be moved when nothing is enrolled', () => {
    setup({ biometricsIsEnrolled: false });
    expect(textOf('biometricInfoText')).toBe('Turn on Face ID in your phone settings to use this option.');
    expect(theSwitch().props.disabled).toBe(true);
  });

  it('shows its position from the stored mark and can be moved when enrolled', () => {
    setup({ biometricsEnabled: true });
    expect(theSwitch().props.value).toBe(true);
    expect(theSwitch().props.disabled).toBeFalsy();
  });

  it('turning on shows on during the prompt; a cancelled prompt turns it off with the failure banner and no event', async () => {
    let answer!: (result: { success: boolean }) => void;
    // Keeps the prompt open until the test answers it. The resolver is assigned only when
    // authenticate is called, so answer may not be used before the wait below has seen that call.
    jest.mocked(biometrics.authenticate).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = setup();
    flip(true);
    await waitFor(() => expect(biometrics.authenticate).toHaveBeenCalledWith({ cancelLabel: 'Cancel' }));
    // Read while the promise is still pending: the switch moves before the outcome is known and
    // goes back only after a failure.
    expect(theSwitch().props.value).toBe(true);
    await act(async () => answer({ success: false }));
    await waitFor(() => expect(theSwitch().props.value).toBe(false));
    expect(bannerOf(store)).toEqual({ code: ICodeEnum.BiometricsFailedToEnable, type: MessageTypeEnum.Error, showBanner: true });
    expect(eventNames()).not.toContain('biometrics_turn_on');
  });

  it('turning on with a good prompt keeps it on, with the success banner and its event', async () => {
    fakeBiometrics.promptSucceeds = true;
    const store = setup();
    flip(true);
    await waitFor(() => expect(eventNames()).toEqual(['biometrics_turn_on']));
    expect(theSwitch().props.value).toBe(true);
    expect(store.getState().system.biometricsInfo).toMatchObject({
      biometricsEnabled: true,
      biometricPersistentLoginEnabled: true,
      biometricRefreshToken: 'refresh-of-the-test',
    });
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.BiometricsSuccessfullyEnabled, type: MessageTypeEnum.Success });
  });

  it('turning off is immediate: the state changes, then the event is logged; no prompt, no banner', async () => {
    const store = setup({ biometricsEnabled: true, biometricPersistentLoginEnabled: true, biometricRefreshToken: 'kept' });
    flip(false);
    // No await comes before this read, so the switch has to change within the flip itself.
    expect(theSwitch().props.value).toBe(false);
    const types = store.types();
    // indexOf gives -1 for an action that was not dispatched, and the order check below would then
    // pass by accident.
    expect(types.indexOf('[System] Disable Biometrics')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('[System] Log Event/pending')).toBeGreaterThan(types.indexOf('[System] Disable Biometrics'));
    await waitFor(() => expect(eventNames()).toEqual(['biometrics_turn_off']));
    const info = store.getState().system.biometricsInfo;
    expect(info.biometricPersistentLoginEnabled).toBe(false);
    expect(info.biometricRefreshToken).toBeUndefined();
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it.each([
    ['on', true, '[System] Disable Biometrics'],
    ['off', false, '[System] Enable Biometrics/pending'],
  ])('while %s acts on the stored mark, whatever position the change reports', async (_case, enabled, expected) => {
    const store = setup({ biometricsEnabled: enabled });
    // Reports the position the switch already has: with a stored true it sends true, and disabling
    // is still expected.
    flip(enabled);
    expect(store.types()).toContain(expected);
    // Lets the work started by the flip finish inside this case.
    await act(async () => undefined);
  });
});
