/*
 * Gives components react-redux's dispatch and selector hooks, typed to the app's store and root
 * state.
 */
import { useDispatch, useSelector } from 'react-redux'; // eslint-disable-line no-restricted-imports
import type { AppDispatch } from './index';
import type { RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
