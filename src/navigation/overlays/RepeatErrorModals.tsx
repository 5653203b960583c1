import { useEffect, useRef, useState } from 'react';
import { useRiderSupportNumber } from '@/core/slices/data/dataSelectors';
import { resetRepeatError, useErrorCount } from '@/core/slices/message/messageSlice';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { useBookATripMemberData } from '@/features/booking/bookATripHooks';
import { dialer } from '@/platform/dialer';
import { dialogOnDemand } from '../onDemand';

// Mounted from the start, drawn rarely: the dialogs' code is fetched when one is first shown.
const RepeatErrorDialog = dialogOnDemand(() => import('./RepeatErrorDialog').then((m) => m.RepeatErrorDialog));
const CallErrorModal = dialogOnDemand(() => import('@/ui/dialogs/CallErrorModal').then((m) => m.CallErrorModal));

/** Fetches both dialogs' code ahead of need: repeated errors often mean the connection is failing. */
export const preloadRepeatErrorModals = (): Promise<void> =>
  Promise.all([RepeatErrorDialog.preload(), CallErrorModal.preload()]).then(() => undefined);

/** The count of like server errors in a row at which the user is offered a call. */
export const REPEAT_ERROR_COUNT = 3;

/** Offers a call to the support line when the same server error has come three times in a row. */
export function RepeatErrorModals() {
  const dispatch = useAppDispatch();
  const errorCount = useErrorCount();
  const { userPhoneIsInvalid } = useBookATripMemberData();
  const { supportNumber } = useRiderSupportNumber();
  const [showCallError, setShowCallError] = useState(false);
  const previousCount = useRef(errorCount);

  // Logged on every change to three, also when an invalid phone keeps the dialog hidden.
  useEffect(() => {
    const changedToThree = errorCount === REPEAT_ERROR_COUNT && previousCount.current !== REPEAT_ERROR_COUNT;
    previousCount.current = errorCount;
    if (changedToThree) void dispatch(logEvent({ name: 'repeat_error_modal_show_up' }));
  }, [dispatch, errorCount]);

  const dismiss = () => dispatch(resetRepeatError());

  const callUs = () => {
    void dialer.placeCall(supportNumber).then((placed) => {
      if (!placed) setShowCallError(true);
    });
    dispatch(resetRepeatError());
    void dispatch(logEvent({ name: 'repeat_error_modal_call_support' }));
  };

  return (
    <>
      {errorCount === REPEAT_ERROR_COUNT && !userPhoneIsInvalid ? <RepeatErrorDialog onCallUs={callUs} onDismiss={dismiss} /> : null}
      {showCallError ? <CallErrorModal attemptedNumber={supportNumber} onClose={() => setShowCallError(false)} /> : null}
    </>
  );
}

export default RepeatErrorModals;
