// The app's one store, made when the code loads; tests make their own with makeStore().
import { ApiSdk } from '@/core/api';
import { createHttpAdapter, bindResponseHookDispatch } from './httpAdapterSetup';
import { makeStore, startPersistence } from './index';

export const store = makeStore();
bindResponseHookDispatch(store.dispatch);

let adapterInstalled = false;

/** Installs the first real adapter, once, when the persisted slices have been read back. */
export function installAdapterAtReadBack(target = store): void {
  if (adapterInstalled) return;
  adapterInstalled = true;
  ApiSdk.adapter = createHttpAdapter(target.getState().system.env);
}

export const persistor = startPersistence(store, () => installAdapterAtReadBack());
