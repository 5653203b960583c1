/*
 * Builds the validation records that form fields are given as `rules`. The combined builders
 * spread the results of the single-rule ones, so the shape of each rule is set in one place.
 */
import type { FieldRules } from './types';

export function requiredInputRules(message: string): FieldRules {
  return { required: { value: true, message } };
}

export function patternInputRules(message: string, pattern: RegExp): FieldRules {
  return { pattern: { value: pattern, message } };
}

/** Note the order: the test comes first here, unlike `patternInputRules`. */
export function validateRules(test: (value: string) => boolean, message: string): FieldRules {
  return { validate: (value) => (test(value) ? true : message) };
}

/**
 * The fallback uses `||` and not `??`, so an empty pattern message also gives way to `message`,
 * and a pattern failure is not left without text.
 */
export function requiredInputWithPatternRules(message: string, pattern: RegExp, patternMessage?: string): FieldRules {
  return {
    ...requiredInputRules(message),
    ...patternInputRules(patternMessage || message, pattern),
  };
}

export function requiredInputWithValidateRules(
  message: string,
  test: (value: string) => boolean,
  testMessage?: string,
): FieldRules {
  return {
    ...requiredInputRules(message),
    ...validateRules(test, testMessage || message),
  };
}

export function requiredMinMaxInputRules(min: number, max: number): FieldRules {
  return { min, max };
}
