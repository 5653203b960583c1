import { useCallback, useState } from 'react';
import { BookATripFlowEnum } from '../bookATripEnums';
import { FIRST_PASS_INDEX, START_PROGRESS, type BookTripProgress } from './bookTripProgress';

interface OwnedCursor {
  /** The member whose trip the cursor walks. */
  memberId: number;
  progress: BookTripProgress;
}

const pastFirstPage = ({ activePage }: BookTripProgress) =>
  activePage !== FIRST_PASS_INDEX && activePage !== BookATripFlowEnum.ScheduleTrip;

/**
 * The wizard's cursor, held by the screen. The trip it walks lives in the store and can be cleared
 * behind the screen's back (another member becomes active, or another page resets the slice while
 * this tab stays mounted): a later page over no trip would save nothing, so the cursor then starts
 * over.
 */
export function useWizardCursor(activeMemberId: number, activeLeg: number) {
  const [cursor, setCursor] = useState<OwnedCursor>({ memberId: activeMemberId, progress: START_PROGRESS });

  const stale = cursor.memberId !== activeMemberId || (activeLeg === -1 && pastFirstPage(cursor.progress));
  if (stale) setCursor({ memberId: activeMemberId, progress: START_PROGRESS });
  const progress = stale ? START_PROGRESS : cursor.progress;

  const updateActivePage = useCallback(
    (next: BookTripProgress) => setCursor({ memberId: activeMemberId, progress: next }),
    [activeMemberId],
  );
  const resetCursor = useCallback(
    () => setCursor({ memberId: activeMemberId, progress: START_PROGRESS }),
    [activeMemberId],
  );
  return { bookTripProgress: progress, updateActivePage, resetCursor };
}
