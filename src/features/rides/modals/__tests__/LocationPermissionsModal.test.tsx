/*
 * Exercises the location dialog against a real store state and a fake location platform, under a
 * fake clock. Each test chooses the starting permission flags, acts by a press, a back key or
 * passing time, and then looks at the texts, the parent's close handler, the stored asked flag or
 * the number of checks. Time moves only through the helpers, so the poll counts are exact. The
 * platform's answers are set on fakeLocation before the step that reads them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { initialPermissionsState, type LocationPermissionState } from '@/core/slices/permissions/permissionsTypes';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { fakeLocation, locationService } from '@/platform/fakes/location';
import { openedLinks } from '@/platform/fakes/links';
import { advance, recordingStore, settle, withFakeClock } from '@/test';
import { setTestID } from '@/ui/theme';
import { LocationPermissionsModal } from '../LocationPermissionsModal';

/**
 * Written out here instead of imported, so a changed interval in the dialog shows up as a wrong
 * count in the polling tests.
 */
const LOCATION_POLL_MS = 500;

withFakeClock();

const id = (testID: string) => setTestID(testID);
const ASKED_KEY = 'permissions-HasPreviouslyAskedLocation-demo.user';
/**
 * Both flags are needed: without the request flag the dialog would show the prompt.
 */
const DENIED: Partial<LocationPermissionState> = { hasRequestedLocationPermission: true, locationPermissionsActive: false };

/**
 * The given flags are laid over the initial ones. Leaving shouldPoll out passes undefined, so the
 * dialog's own default of true applies.
 */
function setup({ permission = {}, shouldPoll }: { permission?: Partial<LocationPermissionState>; shouldPoll?: boolean } = {}) {
  const store = recordingStore(
    signedInState({
      slices: {
        permissions: { locationPermission: { ...initialPermissionsState.locationPermission, ...permission } },
      },
    }),
  );
  const closeAction = jest.fn();
  const rendered = renderWithProviders(<LocationPermissionsModal closeAction={closeAction} shouldPoll={shouldPoll} />, { store });
  // Counts the pending actions, one for each started check, whatever the check then finds.
  const checks = () => store.ofType('[Permissions] Check Location Permissions/pending').length;
  const asked = () => store.getState().permissions.locationPermission.previouslyAskedForPermission;
  return { ...rendered, store, closeAction, checks, asked };
}

const textOf = (testID: string) => screen.getByTestId(id(testID));

describe('LocationPermissionsModal', () => {
  // The second row has an active permission without the request flag: the dialog neither closes
  // nor counts as denied.
  it.each([
    ['not asked yet', {}],
    ['granted, while not asked since the start', { locationPermissionsActive: true }],
  ])('asks for the permission while %s', (_case, permission) => {
    setup({ permission });
    expect(textOf('locationImg')).toBeTruthy();
    expect(textOf('locationTitleTxt')).toHaveTextContent('Turn On Location Services?');
    expect(textOf('locationBodyTxt')).toHaveTextContent(/^Agreeing to turn location services/);
    // Compared as raw children, so the two spaces between the sentences have to match exactly.
    expect(textOf('locationSubTxt').props.children).toBe(
      'We only use location services when a member is dropped off.  You can set your location settings in preferences.',
    );
    expect(textOf('nextBtnTxt')).toHaveTextContent('Next');
  });

  it('sends the member to the settings once the permission was asked and refused', () => {
    setup({ permission: DENIED });
    expect(textOf('locationTitleTxt')).toHaveTextContent('Location Permissions');
    expect(textOf('locationBodyTxt')).toHaveTextContent('Please go into your settings and enable location services.');
    expect(textOf('locationSubTxt')).toHaveTextContent(
      'In order to be reimbursed for your ride you must have location services turned on.',
    );
    expect(textOf('noPermissionBtnTxt')).toHaveTextContent('Go To Settings');
    fireEvent.press(textOf('noPermissionBtn'));
    expect(openedLinks).toEqual(['settings:']);
  });

  it('asks the platform on Next and closes, the asked flag stored, when the member grants it', async () => {
    const { closeAction, asked } = setup();
    fireEvent.press(textOf('nextBtn'));
    // Read before settling: the flag is in the store right after the press, while the platform's
    // answer is still open.
    expect(asked()).toBe(true);
    await settle();
    expect(locationService.requestPermission).toHaveBeenCalledTimes(1);
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(ASKED_KEY)).toBe('true');
  });

  // A refusal and a failing request have to end alike, in the denied dialog with the parent's
  // close handler not called.
  it.each([
    ['refuses', () => void (fakeLocation.statusAfterRequest = 'denied')],
    ['cannot be asked', () => void (fakeLocation.requestFailure = new Error('no prompt'))],
  ])('turns to the denied state when the platform %s', async (_case, arrange) => {
    arrange();
    const { closeAction } = setup();
    fireEvent.press(textOf('nextBtn'));
    await settle();
    expect(textOf('locationTitleTxt')).toHaveTextContent('Location Permissions');
    expect(closeAction).not.toHaveBeenCalled();
  });

  // The backdrop is disabled only while asking. The first dialog is unmounted so that the denied
  // one is the only one left to press.
  it('ignores a tap beside it while asking, and closes by one while denied', () => {
    const asking = setup();
    fireEvent.press(textOf('modalBackdrop'));
    expect(asking.closeAction).not.toHaveBeenCalled();
    asking.unmount();

    const denied = setup({ permission: DENIED });
    fireEvent.press(textOf('modalBackdrop'));
    expect(denied.closeAction).toHaveBeenCalledTimes(1);
    expect(denied.asked()).toBe(true);
  });

  // The back key reaches the modal as requestClose. Unlike the backdrop, it closes the dialog in
  // both states.
  it.each([
    ['asking', {}],
    ['denied', DENIED],
  ])('closes by the back key while %s, storing that the member was asked', async (_case, permission) => {
    const { closeAction, asked } = setup({ permission });
    fireEvent(screen.root, 'requestClose');
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(asked()).toBe(true);
    await settle();
    expect(await AsyncStorage.getItem(ASKED_KEY)).toBe('true');
  });

  // Three periods are 1500 ms, with checks at 500, 1000 and 1500. The fourth check finds the
  // permission and closes the dialog. The mocked close handler leaves it mounted, so the count
  // staying at 4 over the next 2000 ms shows that closing itself stops the timer.
  it('checks every half second while denied and closes once a check finds it granted', async () => {
    const { checks, closeAction } = setup({ permission: DENIED });
    fakeLocation.status = 'denied';
    await advance(LOCATION_POLL_MS * 3);
    expect(checks()).toBe(3);
    expect(closeAction).not.toHaveBeenCalled();

    fakeLocation.status = 'granted';
    await advance(LOCATION_POLL_MS);
    expect(closeAction).toHaveBeenCalledTimes(1);
    await advance(LOCATION_POLL_MS * 4);
    expect(checks()).toBe(4);
  });

  // Each row breaks one condition: the first polls by setting but is not denied, the second is
  // denied but told not to poll.
  it.each([
    ['while asking', {}, true],
    ['while denied, told not to', DENIED, false],
  ])('does not poll %s', async (_case, permission, shouldPoll) => {
    const { checks } = setup({ permission, shouldPoll });
    await advance(LOCATION_POLL_MS * 4);
    expect(checks()).toBe(0);
  });

  // Two periods give 2 checks, while a doubled timer would give 4. After the unmount the count
  // stands still and no timer is pending.
  it('starts one poll when it turns to denied, and leaves no timer behind once removed', async () => {
    fakeLocation.statusAfterRequest = 'denied';
    const { checks, unmount } = setup();
    fireEvent.press(textOf('nextBtn'));
    await settle();
    await advance(LOCATION_POLL_MS * 2);
    expect(checks()).toBe(2);
    unmount();
    await advance(LOCATION_POLL_MS * 4);
    expect(checks()).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
