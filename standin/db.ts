// Mutable demo data shared by the handlers; tests call resetStandin() between cases.
type Resetter = () => void;
const resetters: Resetter[] = [];

/** Registers how an area's demo data returns to its seed. */
export function onReset(reset: Resetter): void {
  resetters.push(reset);
  reset();
}

export function resetStandin(): void {
  for (const reset of resetters) reset();
}
