/** @jest-environment node */
import { act, fireEvent } from '@testing-library/react-native';
import { eventNames, fakeBackKey, settle, withStandin } from '@/test';
import { fetchDrivers } from '../../mileageReimbursementOperations';
import { initialCompleteMRTripState } from '../../mileageReimbursementSlice';
import { byId, claimStore, MEMBER_ID, OTHER_DRIVER, renderClaim, RouteName, textOf, type ClaimSetup } from './claimHarness';

// Checks the screen shown after a claim has been sent: its wording, the one log event it emits and
// how it closes. openSuccess builds a store whose claim already carries the success flag, renders
// the success route above the submit route and lets pending work settle. The claim's code and the
// driver list in that store decide both the message and the event, and closing must clear the
// claim there before the route changes.
withStandin();

async function openSuccess(setup: ClaimSetup = {}) {
  // The claim is merged by hand because the outer spread would otherwise replace it whole.
  // setup.claim comes last, so a case can set mrOpCode and still keep the success flag.
  const store = claimStore({ ...setup, claim: { submittingMRTripSuccess: true, ...setup.claim } });
  // The submit screen under it would open the success screen again for a claim already sent.
  const view = renderClaim(store, 'MRSubmitSuccess', { SubmitArriveAndSign: RouteName });
  await settle();
  return { store, ...view };
}

describe.each<[string, ClaimSetup, string, string]>([
  [
    'a debit-card driver',
    {},
    'mr_claim_submit_comdata_success',
    'Debit Card Reimbursement: Expect to see your reimbursement arrive soon.',
  ],
  [
    'a driver paid otherwise',
    { claim: { mrOpCode: OTHER_DRIVER.code } },
    'mr_claim_submit_success',
    'Expect to see your reimbursement arrive within 14 days.',
  ],
  ['a driver not found', { drivers: [] }, 'mr_claim_submit_success', 'Expect to see your reimbursement arrive within 14 days.'],
])('for %s', (_case, setup, event, message) => {
  it('logs its one success event on opening and says when the money comes', async () => {
    const { store } = await openSuccess(setup);
    expect(textOf('claimSubmitTitle')).toBe('Claim Submitted!');
    expect(textOf('claimSubmitSubTxt')).toBe('Thank you for using the app to submit your Mileage Reimbursement Claim!');
    expect(textOf('claimSubmitMsg')).toBe(message);
    expect(store.events()).toEqual([event]);
    // A second settle gives a late or repeated event time to show up before the names are read
    // again.
    await settle();
    expect(eventNames()).toEqual([event]);
  });
});

it('draws the debit-card heading in bold within the same line', async () => {
  await openSuccess();
  const line = byId('claimSubmitMsg').findByProps({ children: 'Debit Card Reimbursement: ' });
  expect(line.props.style).toMatchObject({ fontWeight: expect.stringMatching(/^(700|bold)$/) });
});

it('logs no second event when the drivers change while it shows', async () => {
  // With no drivers the plain event is logged. The fetch then turns the message into the
  // debit-card one, so logging tied to the driver would fire a second time here.
  const { store } = await openSuccess({ drivers: [] });
  await act(async () => {
    await store.dispatch(fetchDrivers({ memberId: MEMBER_ID }));
  });
  expect(textOf('claimSubmitMsg')).toBe('Debit Card Reimbursement: Expect to see your reimbursement arrive soon.');
  expect(store.events()).toEqual(['mr_claim_submit_success']);
});

it.each<[string, (backKey: ReturnType<typeof fakeBackKey>) => void]>([
  ['Close', () => fireEvent.press(byId('closeBtn'))],
  ['the back key', (backKey) => backKey.press()],
])('%s resets the claim, then pops the three claim screens', async (_case, close) => {
  const backKey = fakeBackKey();
  const { store, currentRoute, stackNames } = await openSuccess();
  let routeAtReset: string | undefined;
  const unsubscribe = store.subscribe(() => {
    // Compared by identity and recorded once, so routeAtReset holds the route at the first moment
    // the initial claim is back. Popping before the reset would record RideDetails instead.
    if (routeAtReset === undefined && store.getState().mileageReimbursement.completeMRTripState === initialCompleteMRTripState) {
      routeAtReset = currentRoute();
    }
  });
  expect(textOf('closeBtnTxt')).toBe('Close');
  close(backKey);
  unsubscribe();
  expect(routeAtReset).toBe('MRSubmitSuccess');
  expect(currentRoute()).toBe('RideDetails');
  expect(stackNames()).toEqual(['RideDetails']);
  expect(store.getState().mileageReimbursement.completeMRTripState).toEqual(initialCompleteMRTripState);
});
