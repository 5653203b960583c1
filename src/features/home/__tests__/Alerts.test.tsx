/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeStore } from '@/app/store';
import { memberEntry, signedInWith } from '@/features/signin/members/__tests__/memberFixtures';
import { renderScreen } from '@/features/signin/verification/__tests__/screenHarness';
import { Alerts } from '../Alerts';

describe('Alerts', () => {
  // The tabs have no other way back to the member list while Home is a placeholder.
  it('carries the member chip, which leads back to the member list with no member active', () => {
    const store = makeStore(signedInWith([memberEntry(7, 'DANA', 'RIVERA')], { activeMemberId: 7 }));
    const { currentRoute } = renderScreen('Alerts', Alerts, { store, below: ['ManageMembers'] });
    expect(screen.getByTestId('titleHeader')).toHaveTextContent('Alerts');
    expect(screen.getByTestId('memberName')).toHaveTextContent('Dana Rivera');

    fireEvent.press(screen.getByTestId('switchMember'));
    expect(store.getState().auth.activeMemberId).toBe(0);
    expect(currentRoute()).toBe('ManageMembers');
  });
});
