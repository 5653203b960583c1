// Equality of values as JSON carries them: texts, numbers, booleans, null, lists and records.

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** True when `a` and `b` hold the same JSON value; the order of a record's keys does not count. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) if (!jsonEqual(a[index], b[index])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) if (!hasOwn(right, key) || !jsonEqual(left[key], right[key])) return false;
  return true;
}
