import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { PersistorOptions } from 'redux-persist';
import { combineWithFeatures, coreReducers, type RootState } from './rootReducer';
import { persistentDataPersistConfig, systemPersistConfig } from '@/core/store/persistence';

export type { RootState } from './rootReducer';

const rootReducer = combineWithFeatures({
  ...coreReducers,
  system: persistReducer(systemPersistConfig, coreReducers.system),
  persistentData: persistReducer(persistentDataPersistConfig, coreReducers.persistentData),
});

/** Builds a store; the app makes one at load time, every test makes its own (tests may add middleware). */
export function makeStore(preloadedState?: Partial<RootState>, options: { middleware?: Middleware[] } = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as Parameters<typeof rootReducer>[0],
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Operations reject with the HTTP client's error; it is read, never stored whole.
          ignoredActionPaths: ['payload', 'meta.arg', 'error'],
        },
        immutableCheck: false,
      }).concat(options.middleware ?? []),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

// The library reads this option but its types lack it.
const startLater = { manualPersist: true } as PersistorOptions;

/**
 * Starts reading back the persisted slices once `after` has settled (at once without it);
 * `onReadBack` runs once when both are read.
 */
export function startPersistence(store: AppStore, onReadBack: () => void, after?: Promise<unknown>) {
  if (!after) return persistStore(store, null, onReadBack);
  const persistor = persistStore(store, startLater, onReadBack);
  const start = () => persistor.persist();
  void after.then(start, start);
  return persistor;
}
