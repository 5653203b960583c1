import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';

export const selectLocationPermission = (state: RootState) => state.permissions.locationPermission;

export const useLocationPermission = () => useAppSelector(selectLocationPermission);
