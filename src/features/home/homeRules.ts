// What Home decides from the flags of its loads.

interface LoadFlags {
  fetching: boolean;
  failed: boolean;
  success: boolean;
}

/** Fetching with no earlier outcome: the first load of the value, not a refresh of it. */
export const isFirstLoad = ({ fetching, failed, success }: LoadFlags): boolean => fetching && !failed && !success;

/** Fetching again after an earlier outcome, as a pull does. */
export const isRefresh = ({ fetching, failed, success }: LoadFlags): boolean => fetching && (failed || success);

export interface HomeGateInput {
  initialFetchRidesComplete: boolean;
  rides: LoadFlags;
  drivers: LoadFlags;
  totals: LoadFlags;
}

/** Home shows its content once a rides load has finished and no ride, driver or totals load is a first one. */
export function homeContentReady({ initialFetchRidesComplete, rides, drivers, totals }: HomeGateInput): boolean {
  return initialFetchRidesComplete && !isFirstLoad(rides) && !isFirstLoad(drivers) && !isFirstLoad(totals);
}
