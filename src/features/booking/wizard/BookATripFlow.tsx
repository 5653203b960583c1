import { Fragment } from 'react';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { useActiveLeg, useTotalLegs } from '../bookATripHooks';
import type { BookTripProgress, UpdateActivePage } from './bookTripProgress';
import { wizardPageFor } from './wizardPages';

export interface BookATripFlowProps {
  bookTripProgress: BookTripProgress;
  /** Leaves the wizard and clears the booking. */
  exitFlow: () => void;
  setExitButtonDisabled: (disabled: boolean) => void;
  updateActivePage: UpdateActivePage;
}

/** Mounts the page the cursor names. */
export function BookATripFlow({ bookTripProgress, exitFlow, setExitButtonDisabled, updateActivePage }: BookATripFlowProps) {
  const { t } = useTypedTranslation();
  const activeLeg = useActiveLeg();
  const totalLegs = useTotalLegs();
  const progressTracker = `${toTitleCase(t('tripStop'))} ${activeLeg}/${totalLegs}`;
  const page = wizardPageFor(bookTripProgress.activePage)({
    bookTripProgress,
    exitFlow,
    progressTracker,
    setExitButtonDisabled,
    updateActivePage,
  });
  // Each move mounts the next page afresh, so its form starts from the stored trip.
  return <Fragment key={bookTripProgress.activePage}>{page}</Fragment>;
}
