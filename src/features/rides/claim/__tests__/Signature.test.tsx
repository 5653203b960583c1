/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawStroke, FAKE_SIGNATURE, fakeSignaturePad } from '@/platform/fakes/signaturePad';
import { screen as orientation } from '@/platform/screen';
import { screenCalls } from '@/platform/fakes/screen';
import { colors } from '@/ui/theme';
import { advance, fakeBackKey, withFakeClock, withStandin } from '@/test';
import { initialCompleteMRTripState } from '../../mileageReimbursementSlice';
import { byId, claimStore, isShown, OTHER_DRIVER, renderClaim, textOf, type ClaimSetup } from './claimHarness';

/**
 * Drives the signature screen from its loader, through the turn to landscape, to a stored
 * signature or a way back. openSignature renders the route on a fake clock and returns while the
 * loader still shows, so a test must advance the clock by one second before it can press the
 * controls. The fakes for the pad and the screen orientation keep lists of their calls, and these
 * lists, the claim in the store and the current route together prove the order of effects.
 */
const LANDSCAPE_DELAY_MS = 1000;

withStandin();
withFakeClock();
afterEach(() => jest.restoreAllMocks());

async function openSignature(setup: ClaimSetup = {}) {
  const back = fakeBackKey();
  const store = claimStore(setup);
  const view = renderClaim(store, 'ArriveAndSign');
  return { store, back, ...view };
}

const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * Reads the store afresh at each call, so a value taken before an action can be compared with one
 * taken after it.
 */
const claim = (store: ReturnType<typeof claimStore>) => store.getState().mileageReimbursement.completeMRTripState;
/**
 * Finds the border colour that takes effect: nested style arrays are flattened one level, empty
 * entries are skipped, and a later borderColor beats an earlier one. With a grey base style
 * followed by a red error style the result is red.
 */
const frameColour = () => (byId('signatureField').props.style as { borderColor?: string }[]).flat().reduce(
  (colour: string | undefined, style) => style?.borderColor ?? colour,
  undefined,
);

describe('opening', () => {
  it('shows the loader, and turns landscape with its content after one second', async () => {
    await openSignature();
    expect(isShown('loadingIndicator')).toBe(true);
    // At 999 ms neither the turn nor the content may have come; the next single millisecond must
    // bring both.
    await advance(LANDSCAPE_DELAY_MS - 1);
    expect(screenCalls).toEqual([]);
    expect(isShown('titleHeader')).toBe(false);
    await advance(1);
    expect(screenCalls).toEqual(['lockLandscape']);
    expect(textOf('titleHeader')).toBe('Signature');
    expect(textOf('attestationText')).toBe(
      'I hereby agree that the information is true and accurate. I have also received, read and agreed to the gas reimbursement guidelines.',
    );
    expect(textOf('getSignatureTxt')).toBe('Please get the correct signature');
    expect(textOf('submitSignBtnTxt')).toBe('Submit Signature');
    expect(textOf('resetBtnTxt')).toBe('Reset');
    expect(isShown('signatureReqErr')).toBe(false);
  });

  it.each<[string, ClaimSetup, string]>([
    ['the claim’s driver and the facility', {}, 'Dana Rivera - Riverside Family Clinic'],
    ['the first driver with the claim’s code', { claim: { mrOpCode: OTHER_DRIVER.code } }, 'Sam Rivera - Riverside Family Clinic'],
    ['the facility alone when no driver has the code', { claim: { mrOpCode: 9999 } }, 'Riverside Family Clinic'],
    ['the facility alone before the drivers load', { drivers: [] }, 'Riverside Family Clinic'],
  ])('names %s', async (_case, setup, line) => {
    // The line is built from the driver found by the claim's code and the facility. Without a
    // match the separator must go along with the name, so no stray dash is left.
    await openSignature(setup);
    await advance(LANDSCAPE_DELAY_MS);
    expect(textOf('driverFacilityName')).toBe(line);
  });
});

describe('going back', () => {
  it.each([
    ['the back control', (_back: ReturnType<typeof fakeBackKey>) => press('backBtn')],
    ['the system back action', (back: ReturnType<typeof fakeBackKey>) => back.press()],
  ])('%s goes back, locks portrait and resets the claim', async (_case, goBack) => {
    const { store, back, currentRoute } = await openSignature();
    await advance(LANDSCAPE_DELAY_MS);
    goBack(back);
    expect(currentRoute()).toBe('RideDetails');
    // The whole list is compared, so one turn to each orientation is allowed, in this order and
    // with no repeat.
    expect(screenCalls).toEqual(['lockLandscape', 'lockPortrait']);
    expect(claim(store)).toEqual(initialCompleteMRTripState);
  });

  it('during the first second leaves portrait, and nothing turns it landscape afterwards', async () => {
    const { store, back, currentRoute } = await openSignature();
    // Leaves at 900 ms, with the turn to landscape still due in 100 ms. The clock then runs 5000
    // ms further, so a timer that outlived the screen would add lockLandscape to the list.
    await advance(LANDSCAPE_DELAY_MS - 100);
    back.press();
    await advance(5 * LANDSCAPE_DELAY_MS);
    expect(currentRoute()).toBe('RideDetails');
    expect(screenCalls).toEqual(['lockPortrait']);
    expect(claim(store)).toEqual(initialCompleteMRTripState);
  });

  it('takes the system back action for itself', async () => {
    const { back } = await openSignature();
    await advance(LANDSCAPE_DELAY_MS);
    let handled: boolean | null | undefined;
    act(() => {
      // The newest listener is called directly because its return value matters: true tells React
      // Native that the press was handled, which keeps older listeners and the default action from
      // running.
      handled = back.listeners.at(-1)?.();
    });
    expect(handled).toBe(true);
  });
});

describe('the pad', () => {
  it('sets the error and red frame on an empty read and stores nothing; a stroke start clears the error', async () => {
    const { store, currentRoute } = await openSignature();
    await advance(LANDSCAPE_DELAY_MS);
    // The normal colour is kept to prove later that a new stroke restores it, without tying the
    // test to a particular theme colour.
    const before = frameColour();
    press('submitSignBtn');
    expect(fakeSignaturePad.calls).toEqual(['read']);
    expect(textOf('signatureReqErr')).toBe('Signature Required');
    expect(frameColour()).toBe(colors.primaryRed);
    expect(store.types()).not.toContain('[MR] Store Signature');
    expect(currentRoute()).toBe('ArriveAndSign');

    // The stroke reaches the component through the fake and not through fireEvent, so act is
    // needed to have the state change drawn before the checks.
    act(() => drawStroke());
    expect(isShown('signatureReqErr')).toBe(false);
    expect(frameColour()).toBe(before);
  });

  it('Reset clears the drawing and the error', async () => {
    await openSignature();
    await advance(LANDSCAPE_DELAY_MS);
    press('submitSignBtn');
    act(() => drawStroke());
    press('resetBtn');
    expect(fakeSignaturePad.calls).toEqual(['read', 'clear']);
    // Submitting again after Reset shows that the drawing is really gone: a pad that still held
    // the stroke would give a reading and no error. The second Reset then has an error to clear.
    press('submitSignBtn');
    expect(textOf('signatureReqErr')).toBe('Signature Required');
    press('resetBtn');
    expect(isShown('signatureReqErr')).toBe(false);
  });

  it('stores a reading unchanged, then locks portrait, then opens the submit screen', async () => {
    const { store, currentRoute } = await openSignature();
    await advance(LANDSCAPE_DELAY_MS);
    act(() => drawStroke());
    let atPortrait: { signature: string; route?: string } | undefined;
    // Takes a snapshot at the moment portrait is locked. The signature must be in the claim by
    // then while the route is still ArriveAndSign, which fixes the order store, turn, navigate;
    // the end state alone could not show it.
    jest.mocked(orientation.lockPortrait).mockImplementationOnce(async () => {
      atPortrait = { signature: claim(store).dropOffSignature, route: currentRoute() };
    });
    press('submitSignBtn');
    expect(fakeSignaturePad.calls).toEqual(['read']);
    expect(atPortrait).toEqual({ signature: FAKE_SIGNATURE, route: 'ArriveAndSign' });
    expect(currentRoute()).toBe('SubmitArriveAndSign');
    expect(claim(store).dropOffSignature).toBe(FAKE_SIGNATURE);
  });
});

describe('the info dialog', () => {
  it.each([
    ['its Ok button', () => press('modalPriBtn')],
    ['a tap outside', () => press('modalBackdrop')],
  ])('tells whose signature to get and closes with %s', async (_case, close) => {
    await openSignature();
    await advance(LANDSCAPE_DELAY_MS);
    press('signatureInfoBtn');
    expect(textOf('modalHeaderTxt')).toBe('Get the Correct Signature');
    expect(textOf('modalTxt')).toBe(
      'At an appointment you must get a doctor, nurse, or facility signature. Your rider will sign later at the completion of all other trips.',
    );
    expect(textOf('modalPriBtnTxt')).toBe('Ok');
    // Both ways of closing run against the same open dialog, and the text must be gone right
    // after, with no clock advance.
    close();
    expect(isShown('modalTxt')).toBe(false);
  });
});

it('keeps the screen in front while the info dialog is closed by the system back action', async () => {
  // The dialog's own close request must not reach the back handling of the screen, which would
  // leave for RideDetails and reset the claim.
  const { currentRoute } = await openSignature();
  await advance(LANDSCAPE_DELAY_MS);
  press('signatureInfoBtn');
  // The platform's modal takes the key while it shows.
  fireEvent(screen.UNSAFE_getByProps({ transparent: true, visible: true }), 'requestClose');
  expect(isShown('modalTxt')).toBe(false);
  expect(currentRoute()).toBe('ArriveAndSign');
});
