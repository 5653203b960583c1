import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues, type Path, type PathValue, type UseControllerProps } from 'react-hook-form';
import type { FieldRules } from '@/ui/forms';
import { HelperText } from '@/ui/forms/HelperText';
import { StarRating } from './StarRating';

export interface ControlledStarRatingInputProps<T extends FieldValues> {
  control: Control<T>;
  controlKey: Path<T>;
  rules?: FieldRules;
  errText?: string;
  /** Shows `errText` under the stars. */
  errVisible: boolean;
  helperTextTestID?: string;
  /** A finished test id handed to the stars. */
  testID: string;
  /** Called with `scrollIndex` when the form wants this field focused. */
  onScrollToOnFocus?: (index: number) => void;
  scrollIndex?: number;
}

/** A star rating bound to a form field that starts at 0 stars. */
export function ControlledStarRatingInput<T extends FieldValues>({
  control,
  controlKey,
  rules,
  errText,
  errVisible,
  helperTextTestID,
  testID,
  onScrollToOnFocus,
  scrollIndex,
}: ControlledStarRatingInputProps<T>) {
  const { field } = useController<T>({
    control,
    name: controlKey,
    defaultValue: 0 as PathValue<T, Path<T>>,
    rules: rules as UseControllerProps<T>['rules'],
  });

  const register = field.ref;
  useEffect(() => {
    register({ focus: () => onScrollToOnFocus?.(scrollIndex ?? 0) });
  }, [register, onScrollToOnFocus, scrollIndex]);

  return (
    <View>
      <View style={styles.centre}>
        <StarRating rating={field.value as number | string} onPress={field.onChange} testID={testID} />
      </View>
      {errVisible && errText ? <HelperText message={errText} testID={helperTextTestID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
