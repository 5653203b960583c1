/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '@/i18n';
import { acknowledgements, demoCommunications } from '@standin/data/session';
import { withStandin } from '@standin/node';
import { initialDataState } from '@/core/slices/data/dataSlice';
import { setTestID } from '@/ui/theme/setTestID';
import { DriverAttestationModal } from '../DriverAttestationModal';
import { installAdapter, storeFor } from './ridesTestStore';
import { until } from '@/test';

withStandin();
beforeEach(() => installAdapter());

/**
 * Renders the dialog over a store whose data slice is the initial one except for its
 * communications. With `withAttestation` false the list is empty, so the dialog finds no title and
 * no text. The store is returned because the acknowledgement shows up there and not in the dialog.
 */
function setup({ withAttestation = true, cancelAction }: { withAttestation?: boolean; cancelAction?: () => void } = {}) {
  const communication = {
    ...initialDataState.communication,
    communicationInfo: withAttestation ? demoCommunications : [],
  };
  const store = storeFor({ slices: { data: { ...initialDataState, communication } } });
  const closeModal = jest.fn();
  render(
    <Provider store={store}>
      <DriverAttestationModal closeModal={closeModal} cancelAction={cancelAction} />
    </Provider>,
  );
  return { store, closeModal };
}

/**
 * Takes the bare id and passes it through `setTestID`, as the dialog's own ids are.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(setTestID(id)));

it('shows the attestation from the server with Confirm and Cancel', () => {
  setup();
  expect(screen.getByTestId(setTestID('modalHeaderTxt'))).toHaveTextContent('Driver Attestation');
  expect(screen.getByTestId(setTestID('attestationTxt'))).toHaveTextContent(/I confirm that I hold a valid driving licence/);
  expect(screen.getByTestId(setTestID('modalPriBtnTxt'))).toHaveTextContent('Confirm');
  expect(screen.getByTestId(setTestID('modalSecBtnTxt'))).toHaveTextContent('Cancel');
});

// The dialog dispatches the post without awaiting it and closes in the same press, so the flag
// must still be false right after `closeModal` was called.
it('closes at once on Confirm and acknowledges the attestation for the active member', async () => {
  const { store, closeModal } = setup();
  press('modalPriBtn');
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(store.getState().data.driverAttestationState.driverAttestation).toBe(false);

  // The flag turns true only after the post is answered, so waiting for it makes the record below
  // complete.
  await until(() => store.getState().data.driverAttestationState.driverAttestation);
  // The outer array must match in length, so a second post would fail here, while
  // `objectContaining` leaves the other fields of the request free.
  expect(acknowledgements).toEqual([
    expect.objectContaining({ communicationCode: 'mrDriverAttestation', memberId: 1001, acknowledgedBy: 'demo.user', version: 1 }),
  ]);
});

// Both callbacks write into one list, which proves their order; two separate call counts could
// not.
it('runs the cancel action before closing', () => {
  const calls: string[] = [];
  const { closeModal } = setup({ cancelAction: () => calls.push('cancel') });
  // The mock was already handed to the dialog by `setup`, but it is the same function object, so
  // an implementation set now still runs on the press.
  closeModal.mockImplementation(() => calls.push('close'));
  press('modalSecBtn');
  expect(calls).toEqual(['cancel', 'close']);
});

// `cancelAction` is optional, and leaving it out must not keep the dialog from closing.
it('closes on Cancel when no cancel action is given', () => {
  const { closeModal } = setup();
  press('modalSecBtn');
  expect(closeModal).toHaveBeenCalledTimes(1);
});

// The Cancel button and the backdrop both lead to the dialog's one cancel handler, so each must
// run the cancel action once, close once and leave the record of posts empty.
it.each([
  ['Cancel', 'modalSecBtn'],
  ['a press beside the dialog', 'modalBackdrop'],
])('cancels on %s and posts nothing', (_case, testID) => {
  const cancelAction = jest.fn();
  const { closeModal } = setup({ cancelAction });
  press(testID);
  expect(cancelAction).toHaveBeenCalledTimes(1);
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(acknowledgements).toEqual([]);
});

// A missing communication hides the header and the text but does not block Confirm: the post still
// goes out, with empty codes and version 0.
it('has no header and no text without the communication, and Confirm still acknowledges', async () => {
  const { store, closeModal } = setup({ withAttestation: false });
  expect(screen.queryByTestId(setTestID('modalHeader'))).toBeNull();
  expect(screen.queryByTestId(setTestID('attestationTxt'))).toBeNull();
  press('modalPriBtn');
  expect(closeModal).toHaveBeenCalledTimes(1);
  await until(() => store.getState().data.driverAttestationState.driverAttestation);
  expect(acknowledgements).toEqual([expect.objectContaining({ communicationCode: '', applicationCode: '', version: 0 })]);
});
