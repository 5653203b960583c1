import { useEffect } from 'react';
import { useController, type Control, type FieldValues, type Path, type PathValue, type UseControllerProps } from 'react-hook-form';
import type { FieldRules } from './types';

export interface BoundFieldOptions<T extends FieldValues> {
  control: Control<T>;
  controlKey: Path<T>;
  defaultValue?: string;
  rules?: FieldRules;
  /** Called with `scrollIndex` when the form wants this field focused (the first failing field). */
  onScrollToOnFocus?: (index: number) => void;
  scrollIndex?: number;
}

/** Binds one text value of the form under a key; the form's focus request scrolls to the field. */
export function useBoundField<T extends FieldValues>({
  control,
  controlKey,
  defaultValue,
  rules,
  onScrollToOnFocus,
  scrollIndex,
}: BoundFieldOptions<T>) {
  const { field } = useController<T>({
    control,
    name: controlKey,
    defaultValue: (defaultValue || '') as PathValue<T, Path<T>>,
    rules: rules as UseControllerProps<T>['rules'],
  });

  const register = field.ref;
  useEffect(() => {
    // The form focuses a failing field through this; it only scrolls, so a picker-fed field does not
    // open its picker after a failed submit.
    register({ focus: () => onScrollToOnFocus?.(scrollIndex ?? 0) });
  }, [register, onScrollToOnFocus, scrollIndex]);

  return { value: (field.value ?? '') as string, onChange: field.onChange as (value: string) => void };
}
