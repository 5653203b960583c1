/** @jest-environment node */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_SELF_MEMBER_ID } from '@standin/data/rides';
import { DEMO_EMAIL, accounts, acknowledgements } from '@standin/data/session';
import { failOnUpdatesOutsideAct, hideNestedSameNameWarning, settle, standinStore, until, withStandin, type RecordingStore } from '@/test';
import { setTestID } from '@/ui/theme';
import { AppContainer } from '../AppContainer';
import { RouteNames, type TypedNavigation } from '../routes';
import { useTypedNavigation } from '../useTypedNavigation';
import { renderWithProviders } from './renderWithProviders';
import { logIn } from './standinSession';

jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

// The signed-in app route is Home itself, without the tab shell; every other route shows its name.
jest.mock('../screens', () => {
  // The real table is needed only for its route names, so the stacks register as usual without
  // drawing the real screens.
  const { routeScreens } = jest.requireActual('../screens');
  const { PlaceholderScreen } = jest.requireActual('@/test/PlaceholderScreen');
  const { Home } = jest.requireActual('@/features/home/Home');
  const screens = Object.fromEntries(Object.keys(routeScreens).map((name) => [name, PlaceholderScreen]));
  // App comes after the spread so that Home replaces its placeholder.
  return { routeScreens: { ...screens, App: Home } };
});

withStandin();
hideNestedSameNameWarning();
failOnUpdatesOutsideAct();

let nav: TypedNavigation;
/**
 * Mounted beside AppContainer to catch the navigation object that works from outside the
 * navigators; the cases use it to open Home.
 */
function NavigationProbe() {
  const navigation = useTypedNavigation();
  useEffect(() => {
    nav = navigation;
  }, [navigation]);
  return null;
}

/**
 * Both lookups use queryBy, which gives null instead of throwing, so a case can check that a
 * dialog is absent as well as present.
 */
const licence = () => screen.queryByTestId(setTestID('eulaTxt'));
const attestation = () => screen.queryByTestId(setTestID('attestationTxt'));
/**
 * Tells that the status has arrived, whatever is on screen. Without it, a missing dialog could
 * simply mean that the answer is still on its way.
 */
const attestationStatusLoaded = (store: RecordingStore) =>
  store.getState().data.driverAttestationState.fetchingDriverAttestationSuccess;

/** The demo user, whose only member is itself and drives for itself, signed in and on Home. */
async function signInToHome(): Promise<RecordingStore> {
  // The link has to be narrowed before the log-in, which fetches the members.
  accounts.get(DEMO_EMAIL)!.links = new Map([[DEMO_SELF_MEMBER_ID, 604]]);
  const store = standinStore();
  renderWithProviders(
    <>
      <AppContainer />
      <NavigationProbe />
    </>,
    { store },
  );
  await logIn(store);
  await screen.findByText(RouteNames.LandingRouter);
  // The landing router is a placeholder here and forwards nobody, so the test opens the app route
  // itself.
  act(() => nav.navigate(RouteNames.App));
  return store;
}

describe('the driver attestation under the licence', () => {
  it('waits while the licence is up and opens once it is accepted', async () => {
    const store = await signInToHome();
    await until(() => attestationStatusLoaded(store), 'the attestation status');
    await settle();
    // Not attested yet, so the dialog is due, and the licence is the one thing left that can be
    // holding it back.
    expect(store.getState().data.driverAttestationState.driverAttestation).toBe(false);
    expect(licence()).toBeOnTheScreen();
    expect(attestation()).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(setTestID('acceptBtn')));
    // Nothing is awaited after the press: the licence goes and the attestation opens at once,
    // without waiting for the acknowledgement to be answered.
    expect(licence()).not.toBeOnTheScreen();
    expect(attestation()).toBeOnTheScreen();
    await settle();
    // Accepting the licence records that one code only; opening the attestation dialog
    // acknowledges nothing by itself.
    expect(acknowledgements).toEqual([expect.objectContaining({ communicationCode: 'memberEula' })]);
  });

  it('opens as usual when the licence was accepted before', async () => {
    // Recorded before signing in, so the licence check finds the current version accepted and
    // never raises its modal.
    acknowledgements.push({ applicationCode: 'memberApp2', communicationCode: 'memberEula', memberId: DEMO_SELF_MEMBER_ID, version: 2 });
    const store = await signInToHome();
    await until(() => attestationStatusLoaded(store), 'the attestation status');
    await until(() => attestation() !== null, 'the attestation dialog');
    expect(licence()).not.toBeOnTheScreen();
  });

  it('opens as usual when the licence check fails, as the licence never shows', async () => {
    // The endpoint answers for several communication codes. Only the licence query fails; for
    // others the handler returns undefined and msw passes the request to the next matching one.
    server.use(
      http.get('*/facade/private/app-communication/acknowledgements', ({ request }) =>
        new URL(request.url).searchParams.get('communicationCode') === 'memberEula'
          ? HttpResponse.json({ type: 'SomethingBroke' }, { status: 500 })
          : undefined,
      ),
    );
    const store = await signInToHome();
    await until(() => attestationStatusLoaded(store), 'the attestation status');
    await until(() => attestation() !== null, 'the attestation dialog');
    // Confirms that the check did fail, so the dialog opened because of the failure and not
    // because the licence counted as accepted.
    expect(store.getState().data.updatingEula.fetchingEULAVersionCurrentFailed).toBe(true);
    expect(licence()).not.toBeOnTheScreen();
  });

  it('steps back behind a licence that comes up after it opened, and returns once it is accepted', async () => {
    // The licence check answers only after Home's attestation status.
    let answerLicence: () => void = () => undefined;
    // A promise runs its executor at once, so answerLicence already holds the real resolver before
    // any request can arrive.
    const licenceHeld = new Promise<void>((resolve) => (answerLicence = resolve));
    server.use(
      http.get('*/facade/private/app-communication/acknowledgements', async ({ request }) => {
        if (new URL(request.url).searchParams.get('communicationCode') !== 'memberEula') return undefined;
        await licenceHeld;
        // An empty list means that nothing has been accepted, so the licence has to come up once
        // this answer is released.
        return HttpResponse.json([]);
      }),
    );
    const store = await signInToHome();
    // The licence request is still held here, so the attestation opens without waiting for an
    // undecided check.
    await until(() => attestation() !== null, 'the attestation dialog');

    answerLicence();
    await until(() => store.getState().data.updatingEula.fetchingEULAVersionCurrentSuccess, 'the licence check');
    await settle();
    expect(licence()).toBeOnTheScreen();
    // The dialog that was already open gives way, so the two are never on screen together.
    expect(attestation()).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(setTestID('acceptBtn')));
    // It comes back directly after the press, with no new request awaited.
    expect(attestation()).toBeOnTheScreen();
    await settle();
  });
});
