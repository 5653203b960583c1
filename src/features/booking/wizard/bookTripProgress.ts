import type { BookATripFlowEnum } from '../bookATripEnums';

/** The start value of both cursor fields: no page moved to yet. */
export const FIRST_PASS_INDEX = -1;
/** A `justReviewedPage` that marks a return from the review page. */
export const REVIEWING_INDEX = -2;

/** The wizard's cursor: the page shown and the page the last move came from. */
export interface BookTripProgress {
  activePage: BookATripFlowEnum | typeof FIRST_PASS_INDEX;
  /** What the moving page reported; a record only, no page decides from it. */
  justReviewedPage: BookATripFlowEnum | typeof FIRST_PASS_INDEX | typeof REVIEWING_INDEX;
}

export const START_PROGRESS: BookTripProgress = { activePage: FIRST_PASS_INDEX, justReviewedPage: FIRST_PASS_INDEX };

/** Moves the wizard: both fields are replaced at once. */
export type UpdateActivePage = (progress: BookTripProgress) => void;

/** What every page of the wizard is handed. */
export interface WizardPageProps {
  bookTripProgress: BookTripProgress;
  updateActivePage: UpdateActivePage;
}
