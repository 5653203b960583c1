import { createContext, useContext } from 'react';

// The root stack's EULA modal flag, for screens that must not raise a dialog of their own over it.
export const EulaShowingContext = createContext(false);

/** True while the EULA modal is up and not yet accepted. */
export const useEulaShowing = (): boolean => useContext(EulaShowingContext);
