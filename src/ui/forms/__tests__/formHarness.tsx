/*
 * Gives field tests a real form with a submit button and a way to read its outcome. `FormHarness`
 * hands its control to the field under test and records each submit's values or errors in an
 * object the test owns, and `submitForm` presses the button and waits until that object is filled.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useForm, type Control, type FieldErrors } from 'react-hook-form';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

export interface Values {
  field: string;
  [key: string]: string;
}

export interface Submitted {
  values?: Values;
  errors?: FieldErrors<Values>;
}

/** A form with one submit button; the last submit's values or errors land in `submitted`. */
export function FormHarness({ children, submitted }: { children: (control: Control<Values>) => ReactNode; submitted: Submitted }) {
  // No options are passed, so react-hook-form keeps its default of focusing the first failing
  // field after a failed submit.
  const { control, handleSubmit } = useForm<Values>();
  const submit = handleSubmit(
    (values) => record(submitted, { values: { ...values } }),
    (errors) => record(submitted, { errors }),
  );
  return (
    <>
      {children(control)}
      <Pressable testID="submit" onPress={() => void submit()} />
    </>
  );
}

function record(submitted: Submitted, result: Submitted) {
  // Both keys are cleared before the result is copied in, so values and errors are never left side
  // by side.
  Object.assign(submitted, { values: undefined, errors: undefined }, result);
}

export async function submitForm(submitted: Submitted) {
  // Clearing first keeps the wait below from ending on the result of an earlier submit. The wait
  // is needed because the form validates asynchronously.
  submitted.values = undefined;
  submitted.errors = undefined;
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(submitted.values ?? submitted.errors).toBeDefined());
}
