// Phone version; the browser version is repeatPresses.web.ts.

/** A phone has no double click whose second click would land as a second press. */
export function ignoreRepeatPresses(): () => void {
  return () => undefined;
}
