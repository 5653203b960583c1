/*
 * Ties react-redux's two hooks to the app's dispatch and state types; runtime behaviour stays
 * unchanged.
 */
import { useDispatch, useSelector } from 'react-redux'; // eslint-disable-line no-restricted-imports
import type { AppDispatch, RootState } from '@/app/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
