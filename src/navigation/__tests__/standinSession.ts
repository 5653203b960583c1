// Logging the stand-in's demo user in and out of a test's store, as the navigation tests do.
import { act } from '@testing-library/react-native';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { login } from '@/core/session/login';
import { logOut } from '@/core/session/logOut';
import type { AppStore } from '@/app/store';

export async function logIn(store: AppStore, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await act(async () => {
    await store.dispatch(login({ email, password }));
  });
}

export async function logOutOf(store: AppStore): Promise<void> {
  await act(async () => {
    await store.dispatch(logOut(undefined));
  });
}
