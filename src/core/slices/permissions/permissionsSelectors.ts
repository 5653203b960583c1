/*
 * Reads the location permission record from the store, as a selector and a hook.
 */
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';

export const selectLocationPermission = (state: RootState) => state.permissions.locationPermission;

export const useLocationPermission = () => useAppSelector(selectLocationPermission);
