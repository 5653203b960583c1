import { useCallback, useEffect, useState } from 'react';
import { fetchGenericDisclaimer, setLocalDisclaimerShow, useGenericDisclaimer, useLocalDisclaimer } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The generic disclaimer of the landing page: fetched once per page, shown after a successful fetch
 * when the user has not ticked it away or the server published a newer version, and dismissed at
 * most once per page.
 */
export function useDisclaimerModal() {
  const dispatch = useAppDispatch();
  const { currentDisclaimer, fetchingGenericDisclaimer, fetchingGenericDisclaimerSuccess, fetchingGenericDisclaimerFailed } =
    useGenericDisclaimer();
  const { showDisclaimer, lastViewedDisclaimerVersion } = useLocalDisclaimer();
  const serverVersion = currentDisclaimer.version;

  const [shown, setShown] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const [dontShowAgain, setDontShowAgain] = useState(false);

  useEffect(() => {
    dispatch(fetchGenericDisclaimer());
  }, [dispatch]);

  // Decided only on a settled, successful fetch; while a new fetch runs the last decision stands.
  const settled = !fetchingGenericDisclaimer && fetchingGenericDisclaimerSuccess && !fetchingGenericDisclaimerFailed;
  const wanted = showDisclaimer || serverVersion > lastViewedDisclaimerVersion;
  if (settled && !dismissed && shown !== wanted) setShown(wanted);

  // A newer disclaimer undoes an earlier ticked box.
  useEffect(() => {
    if (serverVersion > lastViewedDisclaimerVersion) dispatch(setLocalDisclaimerShow(true));
  }, [dispatch, serverVersion, lastViewedDisclaimerVersion]);

  const dismiss = useCallback(() => {
    dispatch(setLocalDisclaimerShow(!dontShowAgain));
    setShown(false);
    setDismissed(true);
  }, [dispatch, dontShowAgain]);

  const toggleDontShowAgain = useCallback(() => setDontShowAgain((ticked) => !ticked), []);

  return { open: shown && !dismissed, text: currentDisclaimer.disclaimerText, dontShowAgain, toggleDontShowAgain, dismiss };
}
