/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID } from '@standin/data/rides';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { login } from '@/core/session/login';
import { fetchMembersForUser } from '@/core/session/memberList';
import { bannerOf, renderScreen } from '../../verification/__tests__/screenHarness';
import { MemberSelection } from '../MemberSelection';
import { RemoveMemberModal } from '../RemoveMemberModal';
import { memberEntry, plan, signedInWith } from './memberFixtures';
import { type RecordingStore, captureRequests, eventNames, settle, standinStore, withStandin } from '@/test';

// Tests the member card and its removal dialog apart from the list screen. Text and layout checks
// use a preloaded store, while removals run against a signed-in demo store so that the DELETE
// request, the removal flags and the member record can be followed to the end. A removal travels
// from the button through the request into the store flags, and success there is what makes the
// dialog call onClose. The onClose mock is shared by the dialog tests.
withStandin();

/**
 * The leading asterisk matches any origin, so the handlers below do not depend on the configured
 * host.
 */
const REMOVE_PATH = '*/facade/private/member-management/removeMember';
const onClose = jest.fn();
// Drops the calls of earlier tests; without it the checks for exactly one call would count them
// too.
beforeEach(() => onClose.mockClear());

/**
 * Wraps the dialog in a component, since renderScreen takes a screen and not an element with
 * props. onClose is only a mock, so the dialog stays rendered after calling it, and tests judge
 * closing by the call count.
 */
function showModal(store: RecordingStore, memberId: number) {
  const Screen = () => <RemoveMemberModal memberId={memberId} onClose={onClose} />;
  return renderScreen('ManageMembers', Screen, { store });
}

async function signedInDemo() {
  const store = standinStore();
  await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
  await store.dispatch(fetchMembersForUser({ initialCall: true }));
  return store;
}

describe('MemberSelection', () => {
  // The default memberId matches the id of the default entry. A test that passes other entries
  // must keep 7 among them or name another id.
  function showCard(entries = [memberEntry(7, 'DANA', 'RIVERA', [plan({ memberPlanNumber: 'BHP-100100' })])], memberId = 7) {
    const onPress = jest.fn();
    const store = standinStore(signedInWith(entries));
    const Screen = () => <MemberSelection memberId={memberId} onPress={onPress} />;
    renderScreen('ManageMembers', Screen, { store });
    return { onPress, store };
  }

  it('shows the title-cased name and the ride benefit plan number', () => {
    const { onPress } = showCard();
    expect(screen.getByTestId('memberNameLabel')).toHaveTextContent('Member:');
    expect(screen.getByTestId('memberNameValue')).toHaveTextContent('Dana Rivera');
    expect(screen.getByTestId('memberIdLabel')).toHaveTextContent('Member ID#:');
    expect(screen.getByTestId('memberIdValue')).toHaveTextContent('BHP-100100');
    // A text of its own, on one line: a long label in another language cannot break it at its hyphen.
    expect(screen.getByTestId('memberIdValue').props.numberOfLines).toBe(1);
    // Climbs from the label to its nearest host element. Component instances have a function or
    // object as type and only host elements have a string, so the loop skips the former. Ending at
    // View shows that the label is not nested inside a Text together with the value.
    let holder = screen.getByTestId('memberIdLabel').parent;
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(holder?.type).toBe('View');
    fireEvent.press(screen.getByTestId('memberCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the name line when the ride benefit has no plan number', () => {
    showCard([memberEntry(7, 'Dana', 'Rivera', [plan({ memberPlanNumber: '' })])]);
    expect(screen.getByTestId('memberNameValue')).toBeTruthy();
    // The caption has to disappear too, so that the card shows no 'Member ID#:' with nothing
    // behind it.
    expect(screen.queryByTestId('memberIdLabel')).toBeNull();
  });

  it('opens the removal with its event, and its cancel closes it with another', () => {
    const { onPress } = showCard();
    fireEvent.press(screen.getByTestId('rmMemberBtn'));
    expect(screen.getByTestId('removeMemberTxt1')).toBeTruthy();
    // Compares the full event list, so opening the dialog must send this one event and nothing
    // else.
    expect(eventNames()).toEqual(['manage_remove_member']);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('removeMemberTxt1')).toBeNull();
    expect(eventNames()).toEqual(['manage_remove_member', 'cancel_remove_member']);
    // Removing and choosing are separate actions: in the list a press that also reached onPress
    // would choose the member being removed.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RemoveMemberModal', () => {
  // With one member listed none is left afterwards, so the text announces the add-member screen.
  // Two leave one, and the text only speaks of the account. The empty list counts like a single
  // member.
  it.each([
    ['one member', [memberEntry(7, 'Dana', 'Rivera')], 'Once the member is removed, you will be taken to the add member screen'],
    ['no member listed', [], 'Once the member is removed, you will be taken to the add member screen'],
    [
      'two members',
      [memberEntry(7, 'Dana', 'Rivera'), memberEntry(12, 'Leo', 'Rivera')],
      'You are removing the selected member from your account.',
    ],
  ])('with %s tells the matching consequence', (_case, entries, consequence) => {
    showModal(standinStore(signedInWith(entries)), 7);
    expect(screen.getByText('Remove member')).toBeTruthy();
    expect(screen.getByTestId('removeMemberTxt1')).toHaveTextContent(
      'Are you sure you want to remove a member with this user account?',
    );
    // Looks for the sentence within the children rather than comparing them whole, as the text may
    // hold more than the consequence.
    expect(screen.getByTestId('removeMemberTxt2').props.children).toContain(consequence);
  });

  it('shows the member box only for a member of the list', () => {
    showModal(standinStore(signedInWith([memberEntry(7, 'DANA', 'RIVERA')])), 7);
    expect(screen.getByTestId('removeMemberTxt3')).toHaveTextContent('Member associated with this account:');
    expect(screen.getByTestId('memberLabel')).toHaveTextContent('Member:');
    expect(screen.getByTestId('memberName')).toHaveTextContent('Dana Rivera');
  });

  it('shows no member box for a member outside the list', () => {
    // Id 7 is not in the empty list, so there is no name to show, yet the dialog must still
    // render.
    showModal(standinStore(signedInWith([])), 7);
    expect(screen.queryByTestId('removeMemberTxt3')).toBeNull();
    expect(screen.queryByTestId('memberName')).toBeNull();
  });

  it('removes the member, resets the removal flags and closes', async () => {
    const store = await signedInDemo();
    // Starts recording after the sign-in, so the login and list requests do not appear in the
    // paths below.
    const seen = captureRequests();
    showModal(store, DEMO_CHILD_MEMBER_ID);
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    // The DELETE is the only request: the member leaves the store without the list being fetched
    // again.
    expect(seen.paths()).toEqual(['DELETE /member-management/removeMember']);
    expect(await seen.requests[0].json()).toEqual({ memberId: DEMO_CHILD_MEMBER_ID });
    expect(eventNames()).toEqual(['continue_remove_member']);
    expect(DEMO_CHILD_MEMBER_ID in store.getState().auth.members).toBe(false);
    // One reset belongs to opening the dialog and another to the finished removal. The lower bound
    // tolerates extra resets.
    expect(store.ofType('[Auth Reset Remove Member]').length).toBeGreaterThanOrEqual(2);
    expect(store.getState().auth.removingMember.removingMemberSuccess).toBe(false);
    // The reset after success changes the flags once more, and that change must not lead to a
    // second close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is busy while the removal runs: no cancel, no backdrop', async () => {
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve function when
    // the handler is registered.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.delete(REMOVE_PATH, async () => {
        // Holds the response back until the test calls answer, which keeps the removal pending for
        // as long as the assertions need.
        await answered;
        return HttpResponse.json({});
      }),
    );
    const store = await signedInDemo();
    showModal(store, DEMO_PARENT_MEMBER_ID);
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(screen.getByTestId('modalPriBtn')).toBeDisabled();
    expect(screen.getByTestId('modalSecBtn')).toBeDisabled();
    // Closing now would hide the outcome of a removal that is still on its way.
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // Releases the response; the close that follows comes from the success and not from the
    // earlier backdrop press.
    answer();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with its buttons enabled when the removal fails', async () => {
    server.use(
      http.delete(REMOVE_PATH, () =>
        HttpResponse.json({ type: 'MemberNotFound', message: 'No.' }, { status: 400, headers: { transactionid: 'tx-9' } }),
      ),
    );
    const store = await signedInDemo();
    showModal(store, DEMO_PARENT_MEMBER_ID);
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: 'RemoveMemberError', type: 'error' });
    // Taken from the transactionid header of the failed response.
    expect(store.getState().message.transactionID).toBe('tx-9');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('modalSecBtn')).not.toBeDisabled();
    expect(DEMO_PARENT_MEMBER_ID in store.getState().auth.members).toBe(true);
    // The same press that was ignored during the request works again once it has failed, so the
    // user can leave.
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens with cleared flags after an earlier removal, and does not close by itself', async () => {
    const store = await signedInDemo();
    await act(async () => {
      // Stands for an earlier removal by setting the success flag directly, with no request.
      await store.dispatch({ type: '[Auth] Remove Member From User/fulfilled', payload: true });
    });
    // Confirms the starting point: if the flag were not set, the checks after opening would pass
    // without proving anything.
    expect(store.getState().auth.removingMember.removingMemberSuccess).toBe(true);
    showModal(store, DEMO_PARENT_MEMBER_ID);
    await settle();
    expect(store.getState().auth.removingMember.removingMemberSuccess).toBe(false);
    // A dialog that took the old success for its own would close before the user could confirm.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('removeMemberTxt1')).toBeTruthy();
  });
});
