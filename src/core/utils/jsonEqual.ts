// Equality of values as JSON carries them: texts, numbers, booleans, null, lists and records.

/**
 * True when `a` and `b` hold the same JSON value; the order of a record's keys does not count, nor
 * does a key that holds undefined (JSON has no such value). Walks records without listing their
 * keys, as it runs over every ride of a long answer.
 */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) if (!jsonEqual(a[index], b[index])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  return recordsEqual(a as Record<string, unknown>, b as Record<string, unknown>);
}

function recordsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let held = 0;
  for (const key in a) {
    const value = a[key];
    if (value === undefined) continue;
    if (!jsonEqual(value, b[key])) return false;
    held += 1;
  }
  for (const key in b) if (b[key] !== undefined) held -= 1;
  return held === 0;
}
