// The app's one store, made when the code loads; tests make their own with makeStore().
import { ApiSdk } from '@/core/api';
import { createHttpAdapter, bindResponseHookDispatch } from '@/core/store/httpAdapterSetup';
import { makeStore, startPersistence, type AppStore } from './store';

export const store = makeStore();
bindResponseHookDispatch(store.dispatch);

/** A read-back listener that installs the first real adapter, once, then stops listening. */
export function makeAdapterInstaller(target: AppStore): () => void {
  let installed = false;
  return () => {
    if (installed) return;
    installed = true;
    ApiSdk.adapter = createHttpAdapter(target.getState().system.env);
  };
}

export const persistor = startPersistence(store, makeAdapterInstaller(store));
