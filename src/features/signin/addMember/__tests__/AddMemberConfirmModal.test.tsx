/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { initialAuthState, initialMember, initialMemberRelationships } from '@/core/slices/auth/authInitialState';
import type { RelationshipOption } from '@/core/slices/auth/authTypes';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import { fakeDialer } from '@/platform/fakes/dialer';
import { setTestID } from '@/ui/theme/setTestID';
import { AddMemberConfirmModal } from '../AddMemberConfirmModal';
import { emptyAddMemberFormValues } from '../addMemberTypes';
import { type RecordingStore, settle, standinStore, withStandin } from '@/test';

// Renders the confirmation drawer alone over a store seeded with a chosen lookup state, so each
// page can be opened without going through the form. `setup` builds that state and mounts the
// drawer, and the tests then press its buttons. Store actions and close calls are written to the
// shared `steps` list, which makes their relative order testable. That order matters most on the
// way back to the form, which several controls share.
withStandin();

/**
 * The state a test starts from. Anything left out gets the default in `setup`: a found member, no
 * relationships, and no request running.
 */
interface Given {
  /** False: no member found yet, so the drawer shows the review page. */
  found?: boolean;
  relationships?: RelationshipOption[];
  relationshipsFailed?: boolean;
  submittingAddMember?: boolean;
  supportNumber?: string;
}

const values = { ...emptyAddMemberFormValues, firstName: 'Maya', lastName: 'Rivera', memberNumber: 'BHP-1' };

let store: RecordingStore;
/** The actions the store takes and the drawer's close calls, in the order they happen. */
let steps: string[];

/** The drawer, by default after a lookup that found member 1005, so it opens on the relationship page. */
function setup({ found = true, relationships = [], relationshipsFailed = false, submittingAddMember = false, supportNumber = '' }: Given = {}) {
  // The lookup flag and the running add request exclude each other here: `submittingAddMember`
  // forces `fetchingMemberSuccess` to false. That is why the drawer shows the review page while an
  // add request runs, although a member profile is present.
  store = standinStore({
    auth: {
      ...initialAuthState,
      token: 'token-1',
      addMemberProfile: { ...initialMember, id: 1005 },
      fetchingMemberSuccess: found && !submittingAddMember,
      submittingAddMember,
      memberRelationships: {
        ...initialMemberRelationships,
        fetchingMemberRelationshipsSuccess: !relationshipsFailed,
        fetchingMemberRelationshipsFailed: relationshipsFailed,
        relationships,
      },
    },
    data: { ...initialDataState, riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber } },
  });
  // A store listener runs after each dispatch, so the last recorded type is the action just taken.
  // Subscribing before the render means that actions sent while mounting would be listed as well.
  store.subscribe(() => steps.push(String(store.types().at(-1))));
  // Writes to the same list as the store listener, which is how a test can tell that the drawer
  // was closed after the resets and not before them.
  const closeAction = jest.fn(() => void steps.push('close'));
  render(
    <Provider store={store}>
      <AddMemberConfirmModal addMemberInfo={values} canClose={!submittingAddMember} closeAction={closeAction} />
    </Provider>,
  );
  return closeAction;
}

// `steps` is shared by the tests, so it has to be emptied before each one; otherwise the exact
// comparisons would include actions of the test before.
beforeEach(() => {
  steps = [];
});

/**
 * The full sequence for returning to the form. Both resets come before the close, so that the
 * drawer finds no old lookup or relationships when it opens again.
 */
const backToForm = ['[Auth] Reset Fetching Member', '[Auth] Reset Member Relationships State', 'close'];

describe('back to the form', () => {
  it('resets the lookup, then the relationships, then hides the drawer', () => {
    setup({ found: false });
    expect(screen.getByTestId(setTestID('drawerHeader')).props.children).toBe('Review Member Information');
    fireEvent.press(screen.getByTestId(setTestID('editBtn')));
    expect(steps).toEqual(backToForm);
  });

  // Starts on the relationship page, unlike the test above, so the same three steps are shown to
  // apply from either page.
  it('is also what a backdrop tap does', () => {
    setup({ relationships: [{ code: 601, description: 'Parent' }] });
    fireEvent.press(screen.getByTestId(setTestID('drawerBackdrop')));
    expect(steps).toEqual(backToForm);
  });

  // Closing now would reset state that the running request still depends on, so each way out is
  // blocked. The backdrop can still be pressed, and therefore its effect is checked through
  // `closeAction`.
  it('cannot be taken while an add request runs: Edit disabled, Next busy, backdrop ignored', () => {
    const closeAction = setup({ submittingAddMember: true });
    expect(screen.getByTestId(setTestID('drawerHeader')).props.children).toBe('Review Member Information');
    expect(screen.getByTestId(setTestID('editBtn')).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId(setTestID('nextBtn')).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(screen.getByTestId(setTestID('drawerBackdrop')));
    expect(closeAction).not.toHaveBeenCalled();
  });
});

describe('the relationship page', () => {
  // Rows are unique by description, and the first entry wins: "Friend" is listed with codes 610
  // and 611, one row is shown, and 610 is sent.
  it('sends the first relationship of a description listed twice, then goes back to the form', async () => {
    setup({
      relationships: [
        { code: 610, description: 'Friend' },
        { code: 611, description: 'Friend' },
        { code: 602, description: 'Child' },
      ],
    });
    const rows = screen.getAllByTestId(setTestID('relationRdBtnTxt')).map((text) => text.props.children[1]);
    expect(rows).toEqual(['Friend', 'Child']);
    fireEvent.press(screen.getByText('Friend'));
    fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
    // The request starts before the resets. Its argument needs the member id from the store, which
    // the lookup reset would otherwise clear first.
    expect(steps).toEqual(['[Auth] Add Member to User/pending', ...backToForm]);
    const added = store.actions.find((action) => action.type === '[Auth] Add Member to User/pending');
    // Redux Toolkit puts the thunk's argument in `meta.arg` of the pending action, so the payload
    // can be checked without waiting for an answer.
    expect(added?.meta).toMatchObject({ arg: { memberId: 1005, relationshipCode: 610, relationshipDescription: 'Friend' } });
    // Lets the request started by Submit move on before the test ends, so that its state updates
    // do not run into the next test.
    await settle();
  });

  // Back closes the drawer exactly once, and no pending add action may appear in the store's
  // record.
  it('back goes to the form without sending anything', () => {
    const closeAction = setup({ relationships: [{ code: 601, description: 'Parent' }] });
    fireEvent.press(screen.getByTestId(setTestID('backBtn')));
    expect(store.types()).not.toContain('[Auth] Add Member to User/pending');
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  // The failure page reuses the test ids of the other pages: `submitBtn` is Call and `editBtn` is
  // Close. Calling leaves the drawer open, since the single close is counted only after Close is
  // pressed.
  it('offers Close and Call when the relationships failed to load', () => {
    const closeAction = setup({ relationshipsFailed: true, supportNumber: '+18005550123' });
    expect(screen.getByText('Something went wrong. Please try again. If you keep getting this message, give us a call.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
    expect(fakeDialer.placedCalls).toEqual(['+18005550123']);
    fireEvent.press(screen.getByTestId(setTestID('editBtn')));
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  // The Call button can still be pressed when no number is known, but the press must not reach the
  // dialer.
  it('calls nobody without a support number', () => {
    setup({ relationshipsFailed: true });
    fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
    expect(fakeDialer.placedCalls).toEqual([]);
  });
});
