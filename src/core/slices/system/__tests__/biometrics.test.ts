/** @jest-environment node */
import { makeStore } from '@/app/store';
import { biometrics } from '@/platform/biometrics';
import { recordedEvents } from '@/platform/fakes/analytics';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { biometricKindOf, enableBiometrics, getBiometricsInfo, initialSystemState } from '../systemSlice';
import { authState } from './storeFixtures';

/**
 * The biometric record holds 'rt-old' while auth holds 'rt-current', so a test can tell a token
 * that was kept from one copied out of auth.
 */
function storeWithBiometricsOn() {
  const biometricsInfo = {
    ...initialSystemState.biometricsInfo,
    biometricsEnabled: true,
    biometricPersistentLoginEnabled: true,
    biometricRefreshToken: 'rt-old',
    biometricUsername: 'ann',
  };
  return makeStore({
    system: { ...initialSystemState, biometricsInfo },
    auth: authState({ username: 'ann', refreshToken: 'rt-current' }),
  });
}

describe('biometric kind', () => {
  // [1, 2] gives 'biometric' because the number of kinds is looked at before the kinds themselves,
  // and [9] gets there by matching neither known sensor.
  it.each([
    [[], 'none'],
    [[1], 'touch'],
    [[2], 'face'],
    [[3], 'biometric'],
    [[1, 2], 'biometric'],
    [[9], 'biometric'],
  ])('kinds %j give %s', (kinds, kind) => {
    expect(biometricKindOf(kinds)).toBe(kind);
  });
});

describe('getBiometricsInfo', () => {
  // Enrolment follows from the level alone (2 or 3) and the kind from the sensor list alone. That
  // is why the passcode row, level 1 with kinds [1], is not enrolled and still reports 'touch'.
  it.each([
    { phone: 'one face sensor, strong enrolment', level: 3, kinds: [2], isEnrolled: true, supportedType: 'face' },
    { phone: 'fingerprint and face, weak enrolment', level: 2, kinds: [1, 2], isEnrolled: true, supportedType: 'biometric' },
    { phone: 'an iris scanner only', level: 3, kinds: [3], isEnrolled: true, supportedType: 'biometric' },
    { phone: 'a passcode only', level: 1, kinds: [1], isEnrolled: false, supportedType: 'touch' },
    { phone: 'no enrolment answer', level: undefined, kinds: [1], isEnrolled: false, supportedType: 'touch' },
  ])('$phone: enrolled $isEnrolled, kind $supportedType', async ({ level, kinds, isEnrolled, supportedType }) => {
    // hasHardware has to be true here, or the thunk would use level 0 and an empty list and never
    // read the row's values.
    Object.assign(fakeBiometrics, { hasHardware: true, enrolledLevel: level, supportedKinds: kinds });
    const store = storeWithBiometricsOn();
    await store.dispatch(getBiometricsInfo());
    const info = store.getState().system.biometricsInfo;
    expect(info).toMatchObject({ biometricsHasHardware: true, biometricsIsEnrolled: isEnrolled, biometricsSupportedType: supportedType });
    // Nothing enrolled switches biometric log-in off and drops its token.
    expect(info.biometricsEnabled).toBe(isEnrolled);
    // 'rt-old' rather than 'rt-current' shows that reading the capability does not renew the
    // stored token.
    expect(info.biometricRefreshToken).toBe(isEnrolled ? 'rt-old' : undefined);
  });

  it('without hardware gives "none", asks nothing more, and switches biometric log-in off', async () => {
    fakeBiometrics.hasHardware = false;
    const store = storeWithBiometricsOn();
    await store.dispatch(getBiometricsInfo());
    // Comparing the whole record with the initial one also proves that both switches are off and
    // that the token and user name are gone.
    expect(store.getState().system.biometricsInfo).toEqual({
      ...initialSystemState.biometricsInfo,
      biometricsHasHardware: false,
      biometricsIsEnrolled: false,
      biometricsSupportedType: 'none',
    });
    // Earlier tests in this file do call both functions, so the call counts must start from zero
    // in each test.
    expect(biometrics.enrolledLevel).not.toHaveBeenCalled();
    expect(biometrics.supportedKinds).not.toHaveBeenCalled();
  });

  it('leaves the slice as it was when the platform fails', async () => {
    fakeBiometrics.failure = new Error('sensor busy');
    const store = storeWithBiometricsOn();
    const before = store.getState().system.biometricsInfo;
    const result = await store.dispatch(getBiometricsInfo());
    expect(result).toMatchObject({ type: getBiometricsInfo.rejected.type, payload: false });
    // toBe compares references, so this fails if any reducer replaced the record, for instance
    // through disableBiometrics, even with equal values.
    expect(store.getState().system.biometricsInfo).toBe(before);
  });
});

describe('enableBiometrics', () => {
  // Signed in but with biometric settings still initial, so whatever is on afterwards was put
  // there by the thunk.
  function setup() {
    return makeStore({ auth: authState({ username: 'ann', refreshToken: 'rt-current' }) });
  }

  it('shows the switch on while the prompt is up', async () => {
    let release: (value: { success: boolean }) => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolve function when
    // the prompt is requested. The no-op above only gives the variable a value until then.
    jest.mocked(biometrics.authenticate).mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const store = setup();
    // Not awaited: the prompt is still open at the next assertion, so the switch must come on with
    // the dispatch itself.
    const running = store.dispatch(enableBiometrics());
    expect(store.getState().system.biometricsInfo.biometricsEnabled).toBe(true);
    // Answering the prompt and awaiting the thunk keeps its remaining dispatches inside this test.
    release({ success: true });
    await running;
  });

  it('on success keeps the current refresh token and user name, with a banner and the event', async () => {
    const store = setup();
    await store.dispatch(enableBiometrics());
    const { system, message } = store.getState();
    expect(system.biometricsInfo).toMatchObject({
      biometricsEnabled: true,
      biometricPersistentLoginEnabled: true,
      biometricRefreshToken: 'rt-current',
      biometricUsername: 'ann',
    });
    expect(message).toMatchObject({ code: 'BiometricsSuccessfullyEnabled', type: 'success', showBanner: true });
    // Comparing the full list of names proves that exactly one event was sent.
    expect(recordedEvents.map((e) => e.name)).toEqual(['biometrics_turn_on']);
    expect(biometrics.authenticate).toHaveBeenCalledWith({ cancelLabel: 'Cancel' });
  });

  // Each row changes the fake through a function called inside its test; a plain assignment in the
  // table would run while the tests are being collected.
  it.each([
    ['a cancelled prompt', () => (fakeBiometrics.promptSucceeds = false)],
    ['a prompt that throws', () => (fakeBiometrics.failure = new Error('lockout'))],
  ])('%s leaves biometric log-in off and shows the failure', async (_, arrange) => {
    arrange();
    // Starting with biometrics on shows that a failed attempt turns the settings off and drops
    // 'rt-old', instead of merely finding them off.
    const store = storeWithBiometricsOn();
    const result = await store.dispatch(enableBiometrics());
    expect(result).toMatchObject({ type: enableBiometrics.rejected.type, payload: false });
    const { system, message } = store.getState();
    expect(system.biometricsInfo).toMatchObject({ biometricsEnabled: false, biometricPersistentLoginEnabled: false });
    expect(system.biometricsInfo.biometricRefreshToken).toBeUndefined();
    expect(message).toMatchObject({ code: 'BiometricsFailedToEnable', type: 'error', showBanner: true });
    expect(recordedEvents).toHaveLength(0);
  });
});
