import { useMemo } from 'react';
import { toTitleCase } from '@/core/utils/utils';
import { useCompleteMRInfo, useDrivers } from '../mileageReimbursementSelectors';
import type { MRDriver } from '../mileageReimbursementTypes';

export interface ClaimDriver {
  /** The active member's first driver whose code is the claim's; none when the list lacks it. */
  driver?: MRDriver;
  /** Its title-cased name; empty without a driver. */
  name: string;
  /** The driver is reimbursed on a debit card. */
  isDebitCard: boolean;
}

export function claimDriverOf(drivers: readonly MRDriver[], mrOpCode: number): ClaimDriver {
  const driver = drivers.find((candidate) => candidate.code === mrOpCode);
  return {
    driver,
    name: driver ? toTitleCase(`${driver.firstName} ${driver.lastName}`) : '',
    isDebitCard: driver?.comdataEligible === true,
  };
}

/** The driver of the claim in progress. */
export function useClaimDriver(): ClaimDriver {
  const drivers = useDrivers();
  const { mrOpCode } = useCompleteMRInfo();
  return useMemo(() => claimDriverOf(drivers, mrOpCode), [drivers, mrOpCode]);
}
