import { useEffect, useState } from 'react';
import { useDriverAttestationAcknowledgment } from '@/core/slices/data/dataSelectors';
import { useMemberIsUserAndDriver } from '@/features/rides/mileageReimbursementSelectors';

/**
 * Opens the driver-attestation dialog at most once while Home is mounted: for a member who is the
 * user and drives for itself, after a successful status load that found no acknowledgement.
 */
export function useAttestationDialog(): { open: boolean; close: () => void } {
  const memberIsUserAndDriver = useMemberIsUserAndDriver();
  const { driverAttestation, fetchingDriverAttestation, fetchingDriverAttestationSuccess } =
    useDriverAttestationAcknowledgment();
  const [open, setOpen] = useState(false);
  const [openedOnce, setOpenedOnce] = useState(false);

  useEffect(() => {
    if (!memberIsUserAndDriver || fetchingDriverAttestation || !fetchingDriverAttestationSuccess) return;
    if (driverAttestation || open || openedOnce) return;
    setOpen(true);
    setOpenedOnce(true);
  }, [memberIsUserAndDriver, fetchingDriverAttestation, fetchingDriverAttestationSuccess, driverAttestation, open, openedOnce]);

  return { open, close: () => setOpen(false) };
}
