// The app's one store, made when the code loads; tests make their own with makeStore().
import { ApiSdk } from '@/core/api';
import { sweepTokensAfterInstall } from '@/core/session/firstStartSweep';
import { setFeatureSliceLoader } from '@/core/store/featureSliceLoader';
import { createHttpAdapter, bindResponseHookDispatch } from '@/core/store/httpAdapterSetup';
import { addFeatureReducers, featureSlicesAdded } from './rootReducer';
import { makeStore, startPersistence, type AppStore } from './store';

export const store = makeStore();
bindResponseHookDispatch(store.dispatch);
setFeatureSliceLoader(() =>
  import('./featureSlices').then(({ featureReducers }) => {
    addFeatureReducers(featureReducers);
    store.dispatch(featureSlicesAdded());
  }),
);

/** A read-back listener that installs the first real adapter, once, then stops listening. */
export function makeAdapterInstaller(target: AppStore): () => void {
  let installed = false;
  return () => {
    if (installed) return;
    installed = true;
    ApiSdk.adapter = createHttpAdapter(target.getState().system.env);
  };
}

const installAdapter = makeAdapterInstaller(store);
let readBackDone: () => void = () => undefined;

/** Settles once the persisted slices are read back and the stored environment's adapter is in place. */
export const readBack = new Promise<void>((resolve) => {
  readBackDone = resolve;
});

// The read-back lays in the biometric refresh token from the secure store: a former install's
// tokens are removed first.
export const persistor = startPersistence(
  store,
  () => {
    installAdapter();
    readBackDone();
  },
  sweepTokensAfterInstall(),
);
