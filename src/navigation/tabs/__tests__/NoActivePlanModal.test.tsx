/*
 * Tests the no-active-plan dialog by itself: its optional button, the ways to close it and its
 * link. Every test renders through setup, which hands back a recording store and a mock onClose,
 * so outcomes are read as calls or as message state. The links module is a fake that records
 * opened addresses, and one test makes it reject to reach the error banner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { links } from '@/platform/links';
import { openedLinks } from '@/platform/fakes/links';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import { NoActivePlanModal } from '../NoActivePlanModal';
import { FIND_YOUR_PLAN_URL } from '../memberPortal';
import { recordingStore } from '@/test';

function setup(showMemberInfoBtn?: boolean) {
  const store = recordingStore();
  const onClose = jest.fn();
  renderWithProviders(<NoActivePlanModal onClose={onClose} showMemberInfoBtn={showMemberInfoBtn} />, { store });
  return { store, onClose };
}

describe('NoActivePlanModal', () => {
  it('tells the member has no active plan, with a Member Info button only when asked for', () => {
    setup();
    expect(screen.getByText('No Active Plan')).toBeTruthy();
    expect(screen.queryByText('Member Info')).toBeNull();
    screen.unmount();
    setup(true);
    expect(screen.getByText('Member Info')).toBeTruthy();
  });

  it.each([
    ['OK', () => fireEvent.press(screen.getByText('Ok'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modalBackdrop'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it', (_case, close) => {
    const { onClose } = setup(true);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the find-your-plan page of the member portal', async () => {
    const { store } = setup();
    fireEvent.press(screen.getByText('Find Your Plan'));
    await waitFor(() => expect(openedLinks).toEqual([FIND_YOUR_PLAN_URL]));
    expect(FIND_YOUR_PLAN_URL).toMatch(/\/find-your-plan$/);
    expect(store.getState().message.showBanner).toBe(false);
  });

  it('says so when the phone cannot open the page', async () => {
    // Rejects the next call only, so later tests get the fake's usual behaviour back.
    (links.openURL as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    const { store } = setup();
    fireEvent.press(screen.getByText('Find Your Plan'));
    await waitFor(() => expect(store.getState().message.showBanner).toBe(true));
    expect(store.getState().message).toEqual(
      expect.objectContaining({ code: 'GenericError', type: 'error', text: "Sorry, can't open link at this time" }),
    );
  });
});
