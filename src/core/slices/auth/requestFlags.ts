// The three request flags every load or write keeps, and the two variants a triple can follow.

export interface FlagTriple<R extends string, F extends string, S extends string> {
  running: R;
  failed: F;
  success: S;
  /** Pending also clears both outcome flags (else a repeat shows running with its earlier outcome). */
  pendingClearsOutcome: boolean;
  /** Rejection also clears the success flag (else both outcome flags can be true). */
  rejectionClearsSuccess: boolean;
}

type Variant = Pick<FlagTriple<string, string, string>, 'pendingClearsOutcome' | 'rejectionClearsSuccess'>;

/** A triple named `running`, `running + "Failed"` and `running + "Success"`. */
export function flagTriple<R extends string>(running: R, variant: Variant): FlagTriple<R, `${R}Failed`, `${R}Success`> {
  return { running, failed: `${running}Failed`, success: `${running}Success`, ...variant };
}

type Flags<R extends string, F extends string, S extends string> = Partial<Record<R | F | S, boolean>>;

export function pendingFlags<R extends string, F extends string, S extends string>(
  t: FlagTriple<R, F, S>,
): Flags<R, F, S> {
  const flags = { [t.running]: true } as Flags<R, F, S>;
  if (t.pendingClearsOutcome) Object.assign(flags, { [t.failed]: false, [t.success]: false });
  return flags;
}

export function fulfilledFlags<R extends string, F extends string, S extends string>(
  t: FlagTriple<R, F, S>,
): Flags<R, F, S> {
  return { [t.running]: false, [t.failed]: false, [t.success]: true } as Flags<R, F, S>;
}

export function rejectedFlags<R extends string, F extends string, S extends string>(
  t: FlagTriple<R, F, S>,
): Flags<R, F, S> {
  const flags = { [t.running]: false, [t.failed]: true } as Flags<R, F, S>;
  if (t.rejectionClearsSuccess) Object.assign(flags, { [t.success]: false });
  return flags;
}

/** All three false again, as a `reset<Thing>` action leaves them. */
export function clearedFlags<R extends string, F extends string, S extends string>(
  t: FlagTriple<R, F, S>,
): Record<R | F | S, boolean> {
  return { [t.running]: false, [t.failed]: false, [t.success]: false } as Record<R | F | S, boolean>;
}
