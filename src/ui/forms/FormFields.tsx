import { Fragment, type ReactNode } from 'react';
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form';
import { setTestID } from '@/ui/theme/setTestID';
import { ControlledTextInput, type ControlledTextInputProps } from './ControlledTextInput';

/**
 * One text field of a form page, as a row of the page's field table: its key, its label, the stem
 * of its three test ids, and whatever else the field sets.
 */
export type FieldDescription<T extends FieldValues> = {
  controlKey: Path<T>;
  label: string;
  /** Gives the test ids `<id>Input`, `<id>Label` and `<id>Err`. */
  id: string;
} & Omit<
  ControlledTextInputProps<T>,
  'control' | 'controlKey' | 'label' | 'testID' | 'labelTestID' | 'helperTextTestID' | 'errorMessage'
>;

export interface FormFieldsProps<T extends FieldValues> {
  control: Control<T>;
  errors: FieldErrors<T>;
  fields: readonly FieldDescription<T>[];
  /** Drawn after each field. */
  separator?: ReactNode;
  /** What the return key of every field does: as a rule the page's main action. */
  onSubmitEditing?: () => void;
}

/** The fields of a table, in its order, each bound to the form and showing its own error. */
export function FormFields<T extends FieldValues>({ control, errors, fields, separator, onSubmitEditing }: FormFieldsProps<T>) {
  const messages = errors as Partial<Record<string, { message?: string }>>;
  return (
    <>
      {fields.map(({ controlKey, id, ...field }) => (
        <Fragment key={controlKey}>
          <ControlledTextInput
            control={control}
            controlKey={controlKey}
            errorMessage={messages[controlKey]?.message}
            testID={setTestID(`${id}Input`)}
            labelTestID={setTestID(`${id}Label`)}
            helperTextTestID={setTestID(`${id}Err`)}
            onSubmitEditing={onSubmitEditing}
            {...field}
          />
          {separator}
        </Fragment>
      ))}
    </>
  );
}
