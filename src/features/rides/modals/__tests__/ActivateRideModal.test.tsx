/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { demoRides } from '@standin/data/rides';
import { initialDataState } from '@/core/slices/data/dataSlice';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { fakeDialer } from '@/platform/fakes/dialer';
import { recordingStore, standinAdapter, until, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import type { Ride } from '../../rideTypes';
import { ActivateRideModal } from '../ActivateRideModal';

withStandin();

const id = (testID: string) => setTestID(testID);
const text = (testID: string) => screen.getByTestId(id(testID));

/**
 * Puts a support number into the store, since the fallback's call reads it from there, and
 * connects the adapter to that same store before rendering. The ride's own willCallEta is
 * overridden with 20 so that the arrival text is the same for whichever ride is used.
 */
function setup(rideId: string, memberId: number) {
  const state = signedInState({ memberId });
  const store = recordingStore({
    ...state,
    data: { ...state.data!, riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber: '+18005550100' } },
  });
  standinAdapter({ store, signedIn: true });
  const ride = demoRides.get(rideId) as Ride;
  const onClose = jest.fn();
  renderWithProviders(<ActivateRideModal ride={{ ...ride, willCallEta: 20 }} onClose={onClose} />, { store });
  return { onClose, ride };
}

describe('ActivateRideModal', () => {
  // The facility name and the address are two separate texts, and the matcher joins them without a
  // space: hence "Pharmacy120".
  it('asks to activate the ride, showing its pick-up, and closes on Close', () => {
    const { onClose } = setup('PX-1001-50004-B', 1001);
    expect(text('modalHeaderTxt')).toHaveTextContent('Activate Ride');
    expect(text('activateRideTxt')).toHaveTextContent('Do you want to activate your ride?');
    expect(text('activatePickUpCard')).toHaveTextContent('Central Pharmacy120 NORTH HIGH STREET, COLUMBUS, OH 43215');
    fireEvent.press(text('modalSecBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The start is asynchronous, so the test waits for the new stage's text before it reads the
  // header. An eta of 20 takes the plural branch.
  it('tells that the ride is on its way once the provider was told', async () => {
    setup('PX-1001-50004-B', 1001);
    fireEvent.press(text('modalPriBtn'));
    await until(() => screen.queryByTestId(id('rideActivatedTxt')), 'the activated state');
    expect(text('modalHeaderTxt')).toHaveTextContent('Ride Activated');
    expect(text('rideActivatedTxt')).toHaveTextContent('Please be ready, your ride is on the way.');
    expect(text('rideActivatedEtaTxt')).toHaveTextContent('Driver will arrive within 20 minutes');
  });

  // For this ride the start is not fulfilled, which leads to the fallback. The primary button has
  // the same test id in each stage, so the first press means Activate and the second means Call;
  // waiting in between keeps the second press from hitting the first button.
  it('offers a support call when the provider cannot be told', async () => {
    setup('PX-1003-70001-A', 1003);
    fireEvent.press(text('modalPriBtn'));
    await until(() => screen.queryByTestId(id('contactSupportTxt')), 'the contact-support state');
    expect(text('modalHeaderTxt')).toHaveTextContent('Contact Support');
    expect(text('contactSupportTxt')).toHaveTextContent('Call your care center to activate your ride.');
    fireEvent.press(text('modalPriBtn'));
    // The call is placed asynchronously after the press, so the list of calls is awaited before it
    // is compared.
    await until(() => fakeDialer.placedCalls.length > 0, 'the call');
    expect(fakeDialer.placedCalls).toEqual(['+18005550100']);
  });
});
