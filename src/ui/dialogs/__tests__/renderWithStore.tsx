/*
 * Renders an element inside a Redux provider with a store made for that call, so store state is
 * not carried from one render to the next.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import '@/i18n';
import { makeStore } from '@/app/store';
import type { RootState } from '@/app/store';

export function renderWithStore(ui: ReactElement, preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The store is returned beside the queries, for tests that dispatch or read state.
  return { store, ...render(ui, { wrapper }) };
}
