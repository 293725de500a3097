import { useCallback, useEffect, useRef } from 'react';
import { useForm, useWatch, type DefaultValues, type FieldErrors, type FieldValues, type Path, type PathValue, type Resolver } from 'react-hook-form';

export type FormRule<T> = (values: T) => Record<string, string>;

// Every validation judges the whole form and shows every field's message, visited or not:
// a change or a blur runs trigger() over all fields, never the one field alone.
export function useWholeForm<T extends FieldValues>(defaultValues: T, rule: FormRule<T>) {
  const ruleRef = useRef(rule);
  useEffect(() => {
    ruleRef.current = rule;
  });

  const resolver = useCallback<Resolver<T>>(async (values) => {
    const found = ruleRef.current(values);
    const names = Object.keys(found);
    if (names.length === 0) return { values, errors: {} };
    const errors = Object.fromEntries(names.map((name) => [name, { type: 'validate', message: found[name] }]));
    return { values: {}, errors: errors as FieldErrors<T> };
  }, []);

  const form = useForm<T>({
    defaultValues: defaultValues as DefaultValues<T>,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { setValue, trigger, handleSubmit, formState, control, getValues } = form;
  const values = useWatch({ control }) as T;

  const change = useCallback(
    <K extends Path<T>>(name: K, value: PathValue<T, K>) => {
      setValue(name, value);
      void trigger();
    },
    [setValue, trigger],
  );

  // For values whose change must wait for the next validation (a country choice).
  const setSilently = useCallback(
    <K extends Path<T>>(name: K, value: PathValue<T, K>) => setValue(name, value),
    [setValue],
  );

  const blur = useCallback(() => void trigger(), [trigger]);

  const submit = useCallback((onValid: (values: T) => unknown) => handleSubmit(onValid)(), [handleSubmit]);

  const errors = formState.errors as Record<string, { message?: string } | undefined>;
  const message = (name: string): string | undefined => errors[name]?.message;
  const hasErrors = Object.keys(errors).length > 0;

  return { values, change, setSilently, blur, submit, message, hasErrors, getValues };
}
