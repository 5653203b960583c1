// What the wizard tests share: a signed-in state with a booking entry, the member's drivers and the
// attestation status; the Book-a-trip tab inside tabs that can be left and shown again; and a page
// rendered alone with a recorded move function.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import { initialMemberData } from '@/core/slices/auth/authSlice';
import type { RootState } from '@/app/store';
import { initialMemberMRInfoState, initialMRState, type MemberMRInfo } from '@/features/rides/mileageReimbursementSlice';
import type { MRDriver } from '@/features/rides/mileageReimbursementTypes';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import type { TabParams } from '@/navigation/routes';
import { MEMBER_ID, planOf, signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { recordingStore, standinAdapter, type RecordingStore } from '@/test';
import { BookATripContainer } from '../BookATripContainer';
import { selectBookATripMemberData } from '../bookATripHooks';
import { initialBATMemberData } from '../bookATripInitialState';
import type { BATMemberData } from '../bookATripTypes';
import type { BookTripProgress, WizardPageProps } from '../wizard/bookTripProgress';
import { START_PROGRESS } from '../wizard/bookTripProgress';

export { MEMBER_ID };
/** A second demo member linked to the demo user. */
export const OTHER_MEMBER_ID = 1002;

export const TREATMENT_TYPES = ['Primary Care', 'Dialysis', 'Physical Therapy'];

/** An entry whose three loads have succeeded, the member allowed mileage reimbursement. */
export const LOADED: Partial<BATMemberData> = {
  questionsInfo: { treatmentTypes: TREATMENT_TYPES, minNumDaysInFuture: 0 },
  canBookMR: true,
  fetchingQuestionsInfoSuccess: true,
  fetchingCanBookMRSuccess: true,
  fetchingSavedLOSAnswersSuccess: true,
};

export const driver = (code: number, firstName: string, lastName: string, relationship = 601): MRDriver => ({
  code,
  firstName,
  lastName,
  comdataEligible: true,
  memberDriverRelationship: relationship,
});

export interface WizardState {
  /** Laid over the initial entry of the active member. */
  entry?: Partial<BATMemberData>;
  /** Entries of other members. */
  otherEntries?: Record<number, Partial<BATMemberData>>;
  /** The active member's driver entry; counts as loaded with no drivers unless said otherwise. */
  drivers?: Partial<MemberMRInfo>;
  /** The attestation status, loaded and given unless said otherwise. */
  attestation?: Partial<RootState['data']['driverAttestationState']>;
}

export function wizardState({ entry, otherEntries = {}, drivers, attestation }: WizardState = {}): Partial<RootState> {
  const state = signedInState();
  const auth = state.auth!;
  const data = state.data!;
  const member = (id: number) => ({
    ...initialMemberData,
    member: { ...initialMemberData.member, id, relationship: id === MEMBER_ID ? 604 : 602, plans: [planOf()] },
    rideBenefit: planOf(),
    fetchingMemberProfileSuccess: true,
  });
  const memberBATData: Record<number, BATMemberData> = { [MEMBER_ID]: { ...initialBATMemberData, ...entry } };
  for (const [id, changes] of Object.entries(otherEntries)) memberBATData[Number(id)] = { ...initialBATMemberData, ...changes };
  return {
    ...state,
    auth: { ...auth, members: { [MEMBER_ID]: member(MEMBER_ID), [OTHER_MEMBER_ID]: member(OTHER_MEMBER_ID) } },
    data: {
      ...data,
      driverAttestationState: {
        ...data.driverAttestationState,
        driverAttestation: true,
        fetchingDriverAttestationSuccess: true,
        ...attestation,
      },
    },
    bookATrip: { memberBATData },
    mileageReimbursement: {
      ...initialMRState,
      memberMRInfo: { [MEMBER_ID]: { ...initialMemberMRInfoState, fetchingDriversSuccess: true, ...drivers } },
    },
  };
}

/** A recording store over the state, its requests answered by the stand-in. */
export function wizardStore(options?: WizardState): RecordingStore {
  const store = recordingStore(wizardState(options));
  standinAdapter({ store, signedIn: true });
  return store;
}

export const entryOf = (store: RecordingStore, memberId = MEMBER_ID) => selectBookATripMemberData(store.getState(), memberId);

const Tab = createBottomTabNavigator<TabParams>();

function HomeStub() {
  return <View testID="homeStub" />;
}

function Tabs() {
  return (
    <Tab.Navigator backBehavior="history" initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeStub} />
      <Tab.Screen name="BookATrip" component={BookATripContainer} />
    </Tab.Navigator>
  );
}

/** Home in front first, then the Book-a-trip tab, as a user reaches it. */
export function openWizard(store: RecordingStore) {
  const rendered = renderWithProviders(<Tabs />, { store });
  const show = (tab: 'Home' | 'BookATrip') => act(() => rendered.navigation.navigate(tab));
  show('BookATrip');
  return { ...rendered, store, show, currentRoute: () => rendered.navigation.getCurrentRoute()?.name };
}

/** One page alone, handed `progress`; `moves` records every call of its move function. */
export function renderPage(
  Page: ComponentType<WizardPageProps>,
  store: RecordingStore,
  progress: BookTripProgress = START_PROGRESS,
) {
  const moves = jest.fn<void, [BookTripProgress]>();
  const rendered = renderWithProviders(<Page bookTripProgress={progress} updateActivePage={moves} />, { store });
  return { ...rendered, store, moves };
}

/** The plain actions of one type, by their payloads. */
export const payloadsOf = (store: RecordingStore, type: string) =>
  store.ofType(type).map((action) => (action as { payload?: unknown }).payload);

/** The arguments of every run of one operation, in the order they started. */
export const argsOf = (store: RecordingStore, operation: string) =>
  store.ofType(`${operation}/pending`).map((action) => (action as { meta?: { arg?: unknown } }).meta?.arg);
