import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

/** One check a form page runs after every field's own rules passed. */
export interface FieldCheck<F extends string> {
  field: F;
  passes: boolean;
  /** Shown on `field` when the check fails. */
  message: string;
}

/**
 * The message each field ends up with: the checks run in order and a later failure on a field
 * replaces an earlier one there. Empty when every check passes.
 */
export function failedChecks<F extends string>(checks: readonly FieldCheck<F>[]): Partial<Record<F, string>> {
  const messages: Partial<Record<F, string>> = {};
  for (const { field, passes, message } of checks) {
    if (!passes) messages[field] = message;
  }
  return messages;
}

/** Runs the checks and puts every failure's message on its field at once; true when all passed. */
export function applyFieldChecks<T extends FieldValues>(
  checks: readonly FieldCheck<Path<T>>[],
  setError: UseFormSetError<T>,
): boolean {
  const failures = Object.entries(failedChecks(checks)) as [Path<T>, string][];
  for (const [field, message] of failures) setError(field, { type: 'validate', message });
  return failures.length === 0;
}
