/*
 * Reads the message state, whole or just its repeat-error count, with each selector also wrapped
 * as a hook.
 */
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';

export const selectMessageState = (state: RootState) => state.message;
export const selectErrorCount = (state: RootState) => state.message.errorCount;

export const useMessageState = () => useAppSelector(selectMessageState);
export const useErrorCount = () => useAppSelector(selectErrorCount);
